import type { Locator, Page } from "@playwright/test";

type Clip = { x: number; y: number; width: number; height: number };
/** RGBA bytes of a part of the page, in device pixels. */
type Pixels = { width: number; height: number; data: number[] };

async function pixelsOf(page: Page, clip: Clip): Promise<Pixels> {
  const png = await page.screenshot({ clip, scale: "device" });
  return page.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas");
    context.drawImage(bitmap, 0, 0);
    const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width: image.width, height: image.height, data: Array.from(image.data) };
  }, png.toString("base64"));
}

async function boxOf(locator: Locator): Promise<Clip> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not on screen");
  return box;
}

/**
 * How many device-pixel rows of the strip from 1 px above to 1 px below `line` are drawn in,
 * that is hold a pixel clearly darker than the strip's lightest one.
 */
export async function drawnRows(page: Page, line: Locator): Promise<number> {
  const box = await boxOf(line);
  const { width, height, data } = await pixelsOf(page, {
    x: Math.floor(box.x),
    y: Math.floor(box.y) - 1,
    width: Math.max(1, Math.floor(box.width)),
    height: Math.ceil(box.y + box.height) - Math.floor(box.y) + 2,
  });
  const lightness = (i: number) => data[i] + data[i + 1] + data[i + 2];
  let lightest = 0;
  for (let i = 0; i < data.length; i += 4) lightest = Math.max(lightest, lightness(i));
  let rows = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (lightness((y * width + x) * 4) < lightest - 24) {
        rows++;
        break;
      }
    }
  }
  return rows;
}

/** How many device pixels of the bottom `depth` CSS px of `element` show about `rgb`. */
export async function pixelsOfColourAtBottom(
  page: Page,
  element: Locator,
  depth: number,
  rgb: number,
): Promise<number> {
  const box = await boxOf(element);
  const { data } = await pixelsOf(page, {
    x: box.x,
    y: box.y + box.height - depth,
    width: box.width,
    height: depth,
  });
  const want = [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff];
  let count = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (want.every((c, k) => Math.abs(data[i + k] - c) <= 12)) count++;
  }
  return count;
}

/** The host's phone as wide as a phone of `width` CSS px, for the screens started after. */
export async function setPhoneWidth(page: Page, width: number): Promise<void> {
  await page.addStyleTag({ content: `.phone { width: ${width}px !important; }` });
}
