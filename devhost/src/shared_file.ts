// The files that module screens share with the native app ("share_local_file").

/** A file a module screen shared, as the native app received it. */
export type SharedFile = { name: string; contentType: string; bytes: Uint8Array };

function detailOf(decoded: unknown): Record<string, unknown> | null {
  if (typeof decoded !== "object" || decoded === null) return null;
  const { detail_message: message, detail_arguments: detail } = decoded as Record<string, unknown>;
  if (message !== "share_local_file" || typeof detail !== "object" || detail === null) return null;
  return detail as Record<string, unknown>;
}

/** The file of a "share_local_file" message, from its "fileData" (base64). */
export function sharedFileOf(decoded: unknown): SharedFile | null {
  const detail = detailOf(decoded);
  if (!detail || typeof detail.fileData !== "string") return null;
  let binary: string;
  try {
    binary = atob(detail.fileData);
  } catch {
    return null;
  }
  // A plain loop: a mapping function a byte costs a phone's thread a tenth of a second a file.
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  const name =
    String(detail.url ?? "")
      .split("/")
      .at(-1) || "file";
  return { name, contentType: String(detail.contentType ?? ""), bytes };
}

export function withFileSize(decoded: unknown, size: number): unknown {
  const message = decoded as Record<string, unknown>;
  const detail = detailOf(decoded) ?? {};
  return { ...message, detail_arguments: { ...detail, fileData: `(${size} 字节)` } };
}
