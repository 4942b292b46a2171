// What a PDF needs to know of a JPEG without decoding it: its size and colour components, from
// the frame header (SOF) of a baseline, extended or progressive picture.

export type JpegInfo = {
  width: number;
  height: number;
  /** 1 grey, 3 YCbCr/RGB, 4 CMYK. */
  components: 1 | 3 | 4;
  bitsPerComponent: number;
};

// Frame headers are FFC0-FFCF, except DHT (C4), JPG (C8) and DAC (CC).
const isFrameHeader = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
// Markers that stand alone, without a length: TEM and the restart markers.
const standsAlone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);
const kStartOfScan = 0xda;
const kEndOfImage = 0xd9;

function refuse(reason: string): never {
  throw new Error(`not a JPEG the PDF can hold: ${reason}`);
}

/** Reads the frame header; refuses anything that is not a JPEG with one. */
export function readJpegInfo(bytes: Uint8Array): JpegInfo {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) refuse("no start-of-image mark");
  let at = 2;
  while (at + 1 < bytes.length) {
    if (bytes[at] !== 0xff) refuse(`no marker at byte ${at}`);
    const marker = bytes[at + 1] ?? 0;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (standsAlone(marker)) {
      at += 2;
      continue;
    }
    if (marker === kStartOfScan || marker === kEndOfImage) break;
    if (at + 3 >= bytes.length) break;
    const length = ((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0);
    if (length < 2) refuse(`a segment of length ${length} at byte ${at}`);
    if (isFrameHeader(marker)) {
      if (at + 9 >= bytes.length) break;
      const bitsPerComponent = bytes[at + 4] ?? 0;
      const height = ((bytes[at + 5] ?? 0) << 8) | (bytes[at + 6] ?? 0);
      const width = ((bytes[at + 7] ?? 0) << 8) | (bytes[at + 8] ?? 0);
      const components = bytes[at + 9] ?? 0;
      if (components !== 1 && components !== 3 && components !== 4) {
        refuse(`${components} colour components`);
      }
      if (width === 0 || height === 0) refuse(`a size of ${width} × ${height}`);
      return { width, height, components, bitsPerComponent };
    }
    at += 2 + length;
  }
  return refuse("no frame header before the image data");
}
