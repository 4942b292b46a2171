import type { SharedFile } from "./shared_file";

function open(file: SharedFile): void {
  const type = file.name.endsWith(".pdf") ? "application/pdf" : "application/octet-stream";
  const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type }));
  window.open(url, "_blank", "noopener");
  // The new tab has read it by then.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * The files module screens shared, as the native app would hand them on. Its place is kept
 * from the start, so that nothing moves when the first file comes.
 */
export function SharedFilesPanel({ files }: { files: SharedFile[] }) {
  return (
    <section class="shared-files">
      <h2>分享的文件 Shared files</h2>
      {files.length === 0 ? (
        <p class="log-hint">none yet: a screen's "转发给客户" lands here</p>
      ) : (
        <ul aria-label="分享的文件">
          {files.map((file, i) => (
            <li key={i}>
              <span class="file-name">{file.name}</span>{" "}
              <span class="file-size">{(file.bytes.length / 1024).toFixed(1)} KB</span>{" "}
              <span class="file-type">{file.contentType}</span>{" "}
              <button type="button" onClick={() => open(file)}>
                打开
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
