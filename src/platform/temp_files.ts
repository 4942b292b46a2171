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

/**
 * The bytes of a blob as base64, for hosts that cannot read the WebView's memory. The browser
 * encodes it natively, without a copy of the bytes in script.
 */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(",") + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error("the file could not be read"));
    reader.readAsDataURL(blob);
  });
}
