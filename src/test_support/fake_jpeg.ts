// JPEG-shaped bytes for the PDF writer's tests: the markers a reader walks, with no real pictures.

export type FakeJpeg = {
  width: number;
  height: number;
  /** The frame header's marker (FFC0 baseline, FFC2 progressive, ...). */
  sof?: number;
  components?: number;
  /** Fill bytes (FF) before a marker, as encoders may write. */
  fill?: boolean;
  /** The scan starts without a frame header. */
  noFrame?: boolean;
};

const segment = (marker: number, payload: number[]) => [
  0xff,
  marker,
  (payload.length + 2) >> 8,
  (payload.length + 2) & 0xff,
  ...payload,
];

export function fakeJpeg(options: FakeJpeg): Uint8Array {
  const { width, height, sof = 0xc0, components = 3 } = options;
  const channels = Array.from({ length: components }, (_, i) => [i + 1, 0x11, 0]).flat();
  const frame = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, components, ...channels];
  return new Uint8Array([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...(options.fill ? [0xff, 0xff] : []),
    ...segment(
      0xdb,
      Array.from({ length: 65 }, (_, i) => (i === 0 ? 0 : 1)),
    ),
    ...(options.noFrame ? [] : segment(sof, frame)),
    ...segment(0xc4, [0, ...Array.from({ length: 16 }, () => 0)]),
    ...segment(0xda, [1, 1, 0, 0, 0x3f, 0]),
    0x12,
    0x34,
    0xff,
    0xd9,
  ]);
}
