/*
 * Checks that the size and colour components of a JPEG are read from its frame header, and that
 * other input is refused with a telling message. One real photo anchors the expected values, while
 * built headers cover the variants and the damaged cases. Both photos are read by paths relative
 * to the working directory, so the tests must start where those resolve.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { readJpegInfo } from "./jpeg_info";
import { fakeJpeg } from "../test_support/fake_jpeg";

describe("readJpegInfo", () => {
  it("reads a real baseline photo's frame header", () => {
    const photo = new Uint8Array(readFileSync("devhost/photos/card_front.jpg"));
    expect(readJpegInfo(photo)).toEqual({
      width: 856,
      height: 540,
      components: 3,
      bitsPerComponent: 8,
    });
  });

  it.each([
    ["baseline", 0xc0, 750, 1334, 3],
    ["extended", 0xc1, 1080, 1920, 3],
    ["progressive", 0xc2, 1125, 2001, 3],
    ["progressive grey", 0xc2, 640, 480, 1],
    ["baseline CMYK", 0xc0, 300, 200, 4],
  ] as const)("reads a %s header", (_, sof, width, height, components) => {
    expect(readJpegInfo(fakeJpeg({ sof, width, height, components }))).toEqual({
      width,
      height,
      components,
      bitsPerComponent: 8,
    });
  });

  it("skips fill bytes and the tables before the frame header", () => {
    const info = readJpegInfo(fakeJpeg({ width: 20, height: 10, fill: true }));
    expect(info).toMatchObject({ width: 20, height: 10 });
  });

  // Read while the tests are being collected, since the table below needs the bytes before any
  // test runs.
  const png = new Uint8Array(readFileSync("devhost/photos/id_photo.png"));
  // The cut-off header ends in the same message as a missing one, because the reader stops its
  // walk instead of reading past the end. The component count is checked before the size.
  it.each([
    ["a PNG", png, /no start-of-image mark/],
    ["no bytes", new Uint8Array(0), /no start-of-image mark/],
    [
      "a scan before any frame header",
      fakeJpeg({ width: 1, height: 1, noFrame: true }),
      /no frame header/,
    ],
    ["a cut-off header", fakeJpeg({ width: 9, height: 9 }).subarray(0, 30), /no frame header/],
    [
      "two colour components",
      fakeJpeg({ width: 4, height: 4, components: 2 }),
      /2 colour components/,
    ],
    ["a size of zero", fakeJpeg({ width: 0, height: 4 }), /a size of 0 × 4/],
  ])("refuses %s", (_, bytes, message) => {
    expect(() => readJpegInfo(bytes)).toThrow(message);
  });
});
