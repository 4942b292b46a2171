// The JPEG compressor: an image (a picked picture or a drawn canvas) to JPEG at an exact
// quality, in memory, never larger than a phone's canvas holds.

export type JpegOptions = {
  /** 0 to 100. */
  quality: number;
  minWidth: number;
  minHeight: number;
};

/** The largest picture that is drawn: phone WebViews refuse bigger canvases (iOS: 16.7 MP). */
export const kCanvasLimit = { longSide: 4096, pixels: 16_777_216 };

export type Size = { width: number; height: number };

/**
 * The factor an image is drawn at: the larger of the two that keep it at least the minimum size,
 * and never above 1, as compressors that take a minimum size only ever shrink.
 */
export function compressScale(width: number, height: number, min: JpegOptions): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(min.minWidth / width, min.minHeight / height));
}

/** The factor that fits an image into the canvas limit, aspect kept; never above 1. */
export function fitScale(width: number, height: number, limit = kCanvasLimit): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(
    1,
    limit.longSide / Math.max(width, height),
    Math.sqrt(limit.pixels / (width * height)),
  );
}

/** `size` drawn at `scale`, in whole pixels, rounded down so that it stays within a limit. */
export function scaledSize(size: Size, scale: number): Size {
  // The epsilon keeps 4095.9999… (a float of 4096) from losing a pixel.
  const side = (length: number) => Math.max(1, Math.floor(length * scale + 1e-6));
  return { width: side(size.width), height: side(size.height) };
}

type Drawable = CanvasImageSource & Size;

/** The one drawing: white first (JPEG has no transparency), then the source at `size`. */
function draw(source: Drawable, size: Size): OffscreenCanvas {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d context");
  context.fillStyle = "#fff";
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(source, 0, 0, size.width, size.height);
  return canvas;
}

function toJpeg(canvas: OffscreenCanvas, quality: number): Promise<Blob> {
  return canvas.convertToBlob({ type: "image/jpeg", quality: quality / 100 });
}

/** Whatever size a source came in, what is drawn fits the canvas limit. */
function fitted(source: Size, scale = 1): Size {
  return scaledSize(source, Math.min(scale, fitScale(source.width, source.height)));
}

/**
 * A canvas already at its size is encoded as it is, white painted behind what it shows: a copy
 * onto a second canvas costs a phone's thread a tenth of a second. Undefined when it has no 2d
 * context.
 */
function encodeInPlace(canvas: HTMLCanvasElement, quality: number): Promise<Blob> | undefined {
  const context = canvas.getContext("2d");
  if (!context) return undefined;
  context.save();
  context.globalCompositeOperation = "destination-over";
  context.fillStyle = "#fff";
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.restore();
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("the canvas could not be encoded"))),
      "image/jpeg",
      quality / 100,
    );
  });
}

/** A drawn canvas to JPEG bytes, without a round trip through PNG. The canvas may be changed. */
export async function compressCanvas(
  canvas: HTMLCanvasElement,
  options: JpegOptions,
): Promise<Uint8Array> {
  const size = fitted(canvas, compressScale(canvas.width, canvas.height, options));
  const asItIs = size.width === canvas.width && size.height === canvas.height;
  const blob = await ((asItIs ? encodeInPlace(canvas, options.quality) : undefined) ??
    toJpeg(draw(canvas, size), options.quality));
  return new Uint8Array(await blob.arrayBuffer());
}

/** The picture's size as shown (orientation applied), read without decoding its pixels. */
async function shownSize(picture: Blob): Promise<Size | undefined> {
  const url = URL.createObjectURL(picture);
  try {
    const image = new Image();
    const loaded = new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () => reject(new Error("unreadable picture"));
    });
    image.src = url;
    await loaded;
    return { width: image.naturalWidth, height: image.naturalHeight };
  } catch {
    return undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Decoded already at the size it is drawn at, where the browser takes resize options. */
async function decodeFitted(picture: Blob): Promise<ImageBitmap> {
  const options: ImageBitmapOptions = { imageOrientation: "from-image" };
  const shown = await shownSize(picture);
  if (shown !== undefined && fitScale(shown.width, shown.height) < 1) {
    const size = fitted(shown);
    Object.assign(options, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: "high",
    });
  }
  return createImageBitmap(picture, options);
}

/**
 * Re-encodes a picture as JPEG at `quality` (0..100), in memory, scaled down to fit the canvas
 * limit. Fails when the browser cannot decode the picture.
 */
export async function compressToJpeg(picture: Blob, quality: number): Promise<Blob> {
  const bitmap = await decodeFitted(picture);
  let canvas: OffscreenCanvas;
  try {
    canvas = draw(bitmap, fitted(bitmap));
  } finally {
    // Its pixels are on the canvas now: a 27 MP bitmap is not kept through the encoding.
    bitmap.close();
  }
  return toJpeg(canvas, quality);
}
