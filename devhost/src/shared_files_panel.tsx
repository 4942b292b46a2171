import type { SharedFile } from "./host_store";

function open(file: SharedFile): void {
  const type = file.name.endsWith(".pdf") ? "application/pdf" : "application/octet-stream";
  const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type }));
  window.open(url, "_blank", "noopener");
  // The new tab has read it by then.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The files module screens shared, as the native app would hand them on. */
export function SharedFilesPanel({ files }: { files: SharedFile[] }) {
  if (files.length === 0) return null;
  return (
    <section class="shared-files">
      <h2>分享的文件 Shared files</h2>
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
    </section>
  );
}
