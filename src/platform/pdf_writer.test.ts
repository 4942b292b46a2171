import { describe, expect, it } from "vitest";
import { compressScale } from "./jpeg_compressor";
import { fitCentred, kA4, kA4Margin } from "./pdf_writer";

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
    expect(box.width).toBeCloseTo((area.height * 750) / 1334);
    expect(box.x + box.width / 2).toBeCloseTo(kA4[0] / 2);
    expect(box.y).toBeCloseTo(kA4Margin);
  });

  it("fits a wide picture by its width, centred down", () => {
    const box = fitCentred(2000, 1000, area);
    expect(box.width).toBeCloseTo(area.width);
    expect(box.height).toBeCloseTo(area.width / 2);
    expect(box.x).toBeCloseTo(kA4Margin);
    expect(box.y + box.height / 2).toBeCloseTo(kA4[1] / 2);
  });
});

describe("compressScale", () => {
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
