// The PDF writer: A4 pages, each holding one JPEG centred inside its margins. The library
// loads on first use.

/** A4 in points (21 × 29.7 cm at 72 points to the inch). */
export const kA4: readonly [number, number] = [595.2756, 841.8898];
/** 2 cm. */
export const kA4Margin = 56.6929;

export type Placement = { x: number; y: number; width: number; height: number };

/** The largest box of the image's proportions inside the area, centred in it. */
export function fitCentred(imageWidth: number, imageHeight: number, area: Placement): Placement {
  const scale = Math.min(area.width / imageWidth, area.height / imageHeight);
  const width = imageWidth * scale;
  const height = imageHeight * scale;
  return {
    x: area.x + (area.width - width) / 2,
    y: area.y + (area.height - height) / 2,
    width,
    height,
  };
}

/** One A4 page per JPEG, in order; the saved document's bytes. */
export async function writeJpegPages(jpegs: Uint8Array[]): Promise<Uint8Array> {
  const { PDFDocument } = await import("@pdfme/pdf-lib");
  const document = await PDFDocument.create();
  const [pageWidth, pageHeight] = kA4;
  const area = {
    x: kA4Margin,
    y: kA4Margin,
    width: pageWidth - 2 * kA4Margin,
    height: pageHeight - 2 * kA4Margin,
  };
  for (const bytes of jpegs) {
    const image = await document.embedJpg(bytes);
    const page = document.addPage([pageWidth, pageHeight]);
    page.drawImage(image, fitCentred(image.width, image.height, area));
  }
  return document.save();
}
