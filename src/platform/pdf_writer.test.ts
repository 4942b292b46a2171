/*
 * Checks the PDF writer from two sides: pdf-lib parses the output as an independent reader, while
 * the cross-reference table is verified byte by byte on the raw file. The placement maths is
 * tested alone first, and its result then serves as the expected position of the images in a
 * written document. The last group covers the scale chosen when a picture is compressed.
 */
import { readFileSync } from "node:fs";
import {
  PDFDict,
  PDFDocument,
  PDFName,
  PDFNumber,
  PDFRawStream,
  type PDFPage,
} from "@pdfme/pdf-lib";
import { describe, expect, it } from "vitest";
import { fakeJpeg } from "../test_support/fake_jpeg";
import { compressScale } from "./jpeg_compressor";
import { fitCentred, kA4, kA4Margin, writeJpegPages } from "./pdf_writer";

/**
 * The page less one margin on every side; the box that pictures are fitted into.
 */
const area = {
  x: kA4Margin,
  y: kA4Margin,
  width: kA4[0] - 2 * kA4Margin,
  height: kA4[1] - 2 * kA4Margin,
};

describe("fitCentred", () => {
  it("fits a tall letter by its height, centred across", () => {
    const box = fitCentred(750, 1334, area);
    expect(box.height).toBeCloseTo(area.height);
    // Height is the limit here, so the width follows from the same scale, area.height / 1334.
    expect(box.width).toBeCloseTo((area.height * 750) / 1334);
    expect(box.x + box.width / 2).toBeCloseTo(kA4[0] / 2);
    expect(box.y).toBeCloseTo(kA4Margin);
  });

  it("fits a wide picture by its width, centred down", () => {
    const box = fitCentred(2000, 1000, area);
    expect(box.width).toBeCloseTo(area.width);
    // A 2000 by 1000 picture is twice as wide as it is tall, so at full width it takes half that
    // width in height.
    expect(box.height).toBeCloseTo(area.width / 2);
    expect(box.x).toBeCloseTo(kA4Margin);
    expect(box.y + box.height / 2).toBeCloseTo(kA4[1] / 2);
  });
});

type PageImage = {
  width: number;
  height: number;
  colourSpace: string;
  filter: string;
  bytes: Uint8Array;
  /** The content stream's `cm`: width, height, x, y. */
  placed: number[];
};

/**
 * Passing the expected type makes the lookup throw when the entry is missing or is not a number.
 */
const numberOf = (dict: PDFDict, key: string) => dict.lookup(PDFName.of(key), PDFNumber).asNumber();

/** The one image a page draws, as a PDF reader sees it. */
function imageOf(document: PDFDocument, page: PDFPage): PageImage {
  const xObjects = page.node.Resources()?.lookup(PDFName.of("XObject"), PDFDict);
  const [name, ref] = xObjects?.entries()[0] ?? [];
  if (!name || !ref) throw new Error("the page draws no image");
  const image = document.context.lookup(ref);
  if (!(image instanceof PDFRawStream)) throw new Error("the image is not a stream");
  const contents = page.node.Contents();
  if (!(contents instanceof PDFRawStream)) throw new Error("no content stream");
  // The raw stream bytes are read without undoing any filter, so the match below also requires an
  // uncompressed content stream.
  const drawing = new TextDecoder().decode(contents.getContents());
  // Anchored at both ends: the page may hold nothing but this one drawing, with no rotation or
  // skew, and it must use the name listed in the resources.
  const match = new RegExp(`^q (\\S+) 0 0 (\\S+) (\\S+) (\\S+) cm ${name.toString()} Do Q$`).exec(
    drawing,
  );
  if (!match) throw new Error(`unexpected drawing: ${drawing}`);
  return {
    width: numberOf(image.dict, "Width"),
    height: numberOf(image.dict, "Height"),
    colourSpace: image.dict.get(PDFName.of("ColorSpace"))?.toString() ?? "",
    filter: image.dict.get(PDFName.of("Filter"))?.toString() ?? "",
    bytes: image.getContents(),
    placed: match.slice(1).map(Number),
  };
}

/** Every object the cross-reference table names starts where it says. */
function checkCrossReferences(pdf: Uint8Array): number {
  // A single-byte decoding gives one character per byte, so string positions equal file offsets
  // even across binary JPEG data.
  const text = new TextDecoder("latin1").decode(pdf);
  // Without a match this becomes NaN, the slice below is empty, and the check fails.
  const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.slice(start, start + 5)).toBe("xref\n");
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(start)) ?? [];
  expect(first).toBe("0");
  // The first two lines are the xref keyword and the range, so the entries start at index 2.
  const rows = text
    .slice(start)
    .split("\n")
    .slice(2, 2 + Number(count));
  rows.forEach((row, number) => {
    // Ten digits, five digits, a letter and the separators, with the space before the newline,
    // make the fixed 20 bytes the format demands of an entry.
    expect(row).toMatch(/^\d{10} \d{5} [nf] $/);
    // Entry 0 heads the list of free objects and points at no object.
    if (number === 0) return;
    const offset = Number(row.slice(0, 10));
    expect(text.slice(offset, offset + `${number} 0 obj`.length)).toBe(`${number} 0 obj`);
  });
  expect(text).toContain(`trailer\n<< /Size ${count} /Root 1 0 R >>`);
  // The count includes the free entry 0, so it is one more than the number of real objects.
  return Number(count);
}

describe("writeJpegPages", () => {
  const photo = new Uint8Array(readFileSync("devhost/photos/card_front.jpg"));
  const letter = fakeJpeg({ sof: 0xc2, width: 750, height: 1334 });

  it("puts each JPEG as it is on an A4 page of its own, centred inside the margins", async () => {
    const pdf = await writeJpegPages([letter, photo]);
    checkCrossReferences(pdf);
    const document = await PDFDocument.load(pdf, { updateMetadata: false });
    const pages = document.getPages();
    expect(pages.map((page) => page.getSize())).toEqual([
      { width: kA4[0], height: kA4[1] },
      { width: kA4[0], height: kA4[1] },
    ]);
    const images = pages.map((page) => imageOf(document, page));
    expect(images.map(({ width, height }) => [width, height])).toEqual([
      [750, 1334],
      [856, 540],
    ]);
    images.forEach((image, index) => {
      const expected = fitCentred(image.width, image.height, area);
      const [width, height, x, y] = image.placed;
      expect({ width, height, x, y }).toEqual({
        width: expect.closeTo(expected.width, 3),
        height: expect.closeTo(expected.height, 3),
        x: expect.closeTo(expected.x, 3),
        y: expect.closeTo(expected.y, 3),
      });
      expect(image.filter).toBe("/DCTDecode");
      expect(image.colourSpace).toBe("/DeviceRGB");
      // The embedded stream equals the input byte for byte, so the picture was not encoded again.
      expect(image.bytes).toEqual([letter, photo][index]);
    });
  });

  it.each([
    [1, "/DeviceGray"],
    [4, "/DeviceCMYK"],
  ])("names the colour space of %i components", async (components, colourSpace) => {
    const pdf = await writeJpegPages([fakeJpeg({ width: 8, height: 8, components })]);
    const document = await PDFDocument.load(pdf);
    const [page] = document.getPages();
    if (!page) throw new Error("no page");
    expect(imageOf(document, page).colourSpace).toBe(colourSpace);
  });

  it("writes a document without pages for no pictures", async () => {
    const pdf = await writeJpegPages([]);
    // The free entry, the catalog and an empty page tree.
    expect(checkCrossReferences(pdf)).toBe(3);
    expect((await PDFDocument.load(pdf)).getPageCount()).toBe(0);
  });

  it("refuses a picture that is not a JPEG, naming why", async () => {
    const png = new Uint8Array(readFileSync("devhost/photos/id_photo.png"));
    // The valid letter before it does not help: one bad picture rejects the whole document.
    await expect(writeJpegPages([letter, png])).rejects.toThrow(
      "not a JPEG the PDF can hold: no start-of-image mark",
    );
  });
});

describe("compressScale", () => {
  // The side with the smaller ratio to its minimum decides, so neither falls below it. For 3000 by
  // 3840 the ratios are about 2.78 and 2, giving 1/2; for 750 by 1334 both are under 1, and the
  // scale stays at 1 rather than enlarging.
  const min = { quality: 85, minWidth: 1080, minHeight: 1920 };
  it.each([
    ["smaller than the minimum: unchanged", 750, 1334, 1],
    ["twice the minimum: halved", 2160, 3840, 0.5],
    ["wider than needed: by the height", 3000, 3840, 0.5],
    ["taller than needed: by the width", 2160, 6000, 0.5],
  ])("%s", (_, width, height, scale) => {
    expect(compressScale(width, height, min)).toBeCloseTo(scale);
  });
});
