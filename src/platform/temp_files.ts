// The app's temporary directory: blobs kept in memory under "tmp/<name>", so that nothing
// sensitive is left at rest. Files last until dropped or until the module's screen closes.

const files = new Map<string, Blob>();

export const kTempDirectory = "tmp";

export const TempFiles = {
  /** A path in the temporary directory for `name`. */
  path: (name: string): string => `${kTempDirectory}/${name}`,

  exists: (path: string): boolean => files.has(path),

  /** Writes `blob` at `path`; an existing file is answered untouched. */
  write(path: string, blob: Blob): string {
    if (!files.has(path)) files.set(path, blob);
    return path;
  },

  read: (path: string): Blob | undefined => files.get(path),

  remove(path: string): void {
    files.delete(path);
  },
};

/** The bytes of a blob as base64, for hosts that cannot read the WebView's memory. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = "";
  // In slices: one call per byte is slow, one call for everything overflows the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
