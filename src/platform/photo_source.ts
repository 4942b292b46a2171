// One picture from the camera or the gallery through a file input; in a host app the WebView's
// file chooser is the host's (its camera for `capture`, else its album).

export type PhotoSource = "camera" | "gallery";

/** The picture could not be read (a refused permission shows up this way too). */
export class PhotoSourceError extends Error {}

async function readable(file: File): Promise<File> {
  try {
    await file.slice(0, 1).arrayBuffer();
  } catch (error) {
    throw new PhotoSourceError(`unreadable picture: ${String(error)}`);
  }
  return file;
}

/**
 * Asks for one picture; null when the user cancelled or chose nothing. Must be called inside
 * the tap that asks for it: a file chooser opens only from a user's gesture.
 */
export function pickPhoto(source: PhotoSource, doc: Document = document): Promise<File | null> {
  const input = doc.createElement("input");
  input.type = "file";
  input.accept = "image/*";
  if (source === "camera") input.setAttribute("capture", "environment");
  input.hidden = true;
  doc.body.append(input);
  return new Promise<File | null>((resolve, reject) => {
    const done = () => input.remove();
    input.addEventListener(
      "change",
      () => {
        done();
        const file = input.files?.[0];
        if (file === undefined) resolve(null);
        else readable(file).then(resolve, reject);
      },
      { once: true },
    );
    input.addEventListener(
      "cancel",
      () => {
        done();
        resolve(null);
      },
      { once: true },
    );
    input.click();
  });
}
