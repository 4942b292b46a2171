// The JPEG compressor: an image (bytes or a drawn canvas) to JPEG bytes at an exact quality,
// shrunk only as far as the minimum size allows, in memory.

export type JpegOptions = {
  /** 0 to 100. */
  quality: number;
  minWidth: number;
  minHeight: number;
};

/**
 * The factor an image is drawn at: the larger of the two that keep it at least the minimum size,
 * and never above 1, as compressors that take a minimum size only ever shrink.
 */
export function compressScale(width: number, height: number, min: JpegOptions): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(min.minWidth / width, min.minHeight / height));
}

type Drawable = CanvasImageSource & { width: number; height: number };

async function encode(source: Drawable, options: JpegOptions): Promise<Uint8Array> {
  const scale = compressScale(source.width, source.height, options);
  const width = Math.max(1, Math.round(source.width * scale));
  const height = Math.max(1, Math.round(source.height * scale));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d context");
  // JPEG has no transparency: what is transparent turns white, not black.
  context.fillStyle = "#fff";
  context.fillRect(0, 0, width, height);
  context.drawImage(source, 0, 0, width, height);
  const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: options.quality / 100 });
  return new Uint8Array(await blob.arrayBuffer());
}

/** Image bytes (any format the browser reads) to JPEG bytes; orientation as the file says. */
export async function compressBytes(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), {
    imageOrientation: "from-image",
  });
  try {
    return await encode(bitmap, options);
  } finally {
    bitmap.close();
  }
}

/** A drawn canvas to JPEG bytes, without a round trip through PNG. */
export function compressCanvas(
  canvas: HTMLCanvasElement,
  options: JpegOptions,
): Promise<Uint8Array> {
  return encode(canvas, options);
}

/**
 * Re-encodes a picture as JPEG at `quality` (0..1), in memory. Fails when the browser cannot
 * decode the picture.
 */
export async function compressToJpeg(picture: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("no 2d context");
    context.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type: "image/jpeg", quality });
  } finally {
    bitmap.close();
  }
}
