// `npx tsx bench/re_encode.ts` (also part of `npm run bench`): how long a phone takes to re-encode a camera picture for upload,
// and the JS heap it needs: a 6000×4500 JPEG through the module's own compressor, at the
// quality the onboarding upload picks for its size, under the bench's CPU slowdown.
import { resolve } from "node:path";
import { chromium, type CDPSession, type Page } from "playwright-core";
import { build } from "vite";
import { compressQuality } from "../src/pages/induction/api/image_compress";
import { chromiumPath } from "../tests/e2e/support/chromium";
import { kCpuSlowdown } from "./bench_host";
import { median } from "./stats";

const kPicture = { width: 6000, height: 4500 };
const runs = Number(process.env.BENCH_RE_ENCODE_RUNS ?? 5);

export type ReEncodeResult = {
  picture: { width: number; height: number; bytes: number };
  quality: number;
  output: { width: number; height: number; bytes: number };
  medianMs: number;
  /** The largest JS heap seen while one re-encoding ran, over its start. */
  peakHeapMb: number;
};

/** The compressor as one script that puts `compressToJpeg` on the page. */
async function compressorScript(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: true,
      lib: {
        entry: resolve(import.meta.dirname, "../src/platform/jpeg_compressor.ts"),
        formats: ["iife"],
        name: "jpegCompressor",
      },
    },
  });
  const [bundle] = Array.isArray(output) ? output : [output];
  if (!("output" in bundle)) throw new Error("no bundle");
  return bundle.output[0].type === "chunk" ? bundle.output[0].code : "";
}

/** A camera-like picture at full speed: fine noise over a gradient, so it is as large as one. */
async function drawCameraPicture(page: Page): Promise<number> {
  return page.evaluate(async ({ width, height }) => {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d")!;
    const row = context.createImageData(width, 100);
    for (let y = 0; y < height; y += 100) {
      for (let i = 0; i < row.data.length; i += 4) {
        const tone = ((i / 4) % width) / width;
        row.data[i] = 60 + tone * 150 + Math.random() * 40;
        row.data[i + 1] = 110 + (y / height) * 90 + Math.random() * 40;
        row.data[i + 2] = 200 - tone * 120 + Math.random() * 40;
        row.data[i + 3] = 255;
      }
      context.putImageData(row, 0, y);
    }
    const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.95 });
    (window as unknown as { picture: Blob }).picture = blob;
    return blob.size;
  }, kPicture);
}

/** Polls the page's used JS heap until `done` settles; answers the largest value seen. */
async function peakHeap(cdp: CDPSession, done: Promise<unknown>): Promise<number> {
  let peak = 0;
  let finished = false;
  void done.finally(() => {
    finished = true;
  });
  while (!finished) {
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    peak = Math.max(peak, usedSize);
    await new Promise((r) => setTimeout(r, 10));
  }
  return peak;
}

export async function measureReEncode(): Promise<ReEncodeResult> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.setContent("<p>re-encode</p>");
    await page.addScriptTag({ content: await compressorScript() });
    const bytes = await drawCameraPicture(page);
    const quality = compressQuality(bytes);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: kCpuSlowdown });
    const times: number[] = [];
    let peak = 0;
    let output = { width: 0, height: 0, bytes: 0 };
    for (let run = 0; run < runs; run += 1) {
      await cdp.send("HeapProfiler.collectGarbage");
      const { usedSize: before } = await cdp.send("Runtime.getHeapUsage");
      const encoding = page.evaluate(async (q) => {
        type Compressor = { compressToJpeg(p: Blob, q: number): Promise<Blob> };
        const { compressToJpeg } = (window as unknown as { jpegCompressor: Compressor })
          .jpegCompressor;
        const picture = (window as unknown as { picture: Blob }).picture;
        const started = performance.now();
        const jpeg = await compressToJpeg(picture, q);
        const ms = performance.now() - started;
        const bitmap = await createImageBitmap(jpeg);
        const size = { width: bitmap.width, height: bitmap.height, bytes: jpeg.size };
        bitmap.close();
        return { ms, size };
      }, quality);
      peak = Math.max(peak, (await peakHeap(cdp, encoding)) - before);
      const { ms, size } = await encoding;
      times.push(ms);
      output = size;
    }
    return {
      picture: { ...kPicture, bytes },
      quality,
      output,
      medianMs: median(times),
      peakHeapMb: peak / 1024 / 1024,
    };
  } finally {
    await browser.close();
  }
}

/** The row as the bench prints it. */
export function reEncodeRow(result: ReEncodeResult): string {
  const { picture, output } = result;
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  return (
    `re-encode ${picture.width}×${picture.height} (${mb(picture.bytes)}) at quality ` +
    `${result.quality} → ${output.width}×${output.height} (${mb(output.bytes)}): ` +
    `${Math.round(result.medianMs)} ms median of ${runs}, peak JS heap +${result.peakHeapMb.toFixed(1)} MB ` +
    `(CPU slowdown ${kCpuSlowdown}x)`
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(reEncodeRow(await measureReEncode()));
}
