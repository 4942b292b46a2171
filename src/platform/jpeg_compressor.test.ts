// @vitest-environment node
// The browser's decoder and canvas, faked: a picture is its size and corner colour, a canvas
// keeps the colour of its top-left pixel, and the "JPEG" it writes says what was drawn.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { imageCompressAndGetFile } from "../pages/induction/api/image_compress";
import { compressCanvas, compressToJpeg, kCanvasLimit, type Size } from "./jpeg_compressor";

type FakePicture = Size & { corner: string | "transparent" };
type Written = Size & { corner: string; type: string; quality: number };

/**
 * Keyed by the Blob object itself, so a File that did not come from `picture()` counts as
 * undecodable for both the image and the bitmap fake.
 */
const pictures = new Map<Blob, FakePicture>();
/**
 * Entries stay for the whole run: the next URL is numbered by the map's size, so removing one
 * would let a URL repeat.
 */
const blobsByUrl = new Map<string, Blob>();
let decodes: { options: ImageBitmapOptions; closed: boolean }[] = [];
/**
 * False makes the bitmap come back at the picture's own size although resize options were passed.
 */
let takesResize = true;

function picture(facts: FakePicture, bytes = 300_000): File {
  const file = new File([new Uint8Array(bytes)], "photo.png", { type: "image/png" });
  pictures.set(file, facts);
  return file;
}

class FakeImage {
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * The outcome comes in a microtask, as a real image never reports inside the assignment. The
   * sizes are set before `onload` because `shownSize` reads them as soon as the load resolves.
   */
  set src(url: string) {
    const blob = blobsByUrl.get(url);
    const facts = blob && pictures.get(blob);
    queueMicrotask(() => {
      if (!facts) return this.onerror?.();
      this.naturalWidth = facts.width;
      this.naturalHeight = facts.height;
      this.onload?.();
    });
  }
}

class FakeCanvas {
  corner = "transparent";
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  /**
   * Each call gives a fresh context, while the colour lives on the canvas and so outlasts it.
   */
  getContext() {
    const context = {
      fillStyle: "",
      globalCompositeOperation: "source-over",
      save: () => undefined,
      restore: () => {
        context.globalCompositeOperation = "source-over";
      },
      // The rectangle is ignored. A plain fill replaces the corner; with "destination-over" it
      // shows only where nothing was drawn, so "#3a2a6e" stays and "transparent" becomes "#fff".
      fillRect: () => {
        const behind = context.globalCompositeOperation === "destination-over";
        if (!behind || this.corner === "transparent") this.corner = context.fillStyle;
      },
      // A transparent source leaves the earlier fill in place, so the result depends on order:
      // white painted after the picture would turn an opaque corner to "#fff".
      drawImage: (source: FakePicture) => {
        if (source.corner !== "transparent") this.corner = source.corner;
      },
    };
    return context;
  }
  async convertToBlob({ type, quality }: { type: string; quality: number }) {
    const written: Written = {
      width: this.width,
      height: this.height,
      corner: this.corner,
      type,
      quality,
    };
    return new Blob([JSON.stringify(written)], { type });
  }
  /** As an on-screen canvas encodes. */
  toBlob(done: (blob: Blob | null) => void, type: string, quality: number) {
    void this.convertToBlob({ type, quality }).then(done);
  }
}

/**
 * The record is pushed before the bitmap is returned and shared with its `close`, so a test
 * reading `decodes` later sees whether the bitmap was freed.
 */
async function createImageBitmap(blob: Blob, options: ImageBitmapOptions) {
  const facts = pictures.get(blob);
  if (!facts) throw new Error("cannot decode");
  const decode = { options, closed: false };
  decodes.push(decode);
  const resized = takesResize && options.resizeWidth !== undefined;
  return {
    width: resized ? options.resizeWidth : facts.width,
    height: resized ? options.resizeHeight : facts.height,
    corner: facts.corner,
    close: () => {
      decode.closed = true;
    },
  };
}

const read = async (blob: Blob) => JSON.parse(await blob.text()) as Written;

// The compressor looks these globals up when it runs, not when it is imported, so stubbing them
// before each test is early enough.
beforeEach(() => {
  decodes = [];
  takesResize = true;
  vi.stubGlobal("Image", FakeImage);
  vi.stubGlobal("OffscreenCanvas", FakeCanvas);
  vi.stubGlobal("createImageBitmap", createImageBitmap);
  vi.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
    const url = `blob:${blobsByUrl.size}`;
    blobsByUrl.set(url, blob as Blob);
    return url;
  });
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
});
afterEach(() => vi.unstubAllGlobals());

describe("compressToJpeg", () => {
  it("puts a transparent picture of 204,800 bytes or more on white", async () => {
    const cutOut = picture({ width: 420, height: 540, corner: "transparent" }, 204_800);
    const sent = await imageCompressAndGetFile(cutOut, 1_766_800_000_000);
    expect(sent.name).toBe("tmp/1766800000000.jpg");
    // Quality 1 is the canvas scale of 0 to 1: `toJpeg` divides by 100, so the picture was sent at
    // 100.
    expect(await read(sent)).toMatchObject({ corner: "#fff", type: "image/jpeg", quality: 1 });
  });

  it("keeps what an opaque picture shows in its corner", async () => {
    const photo = picture({ width: 800, height: 600, corner: "#3a7bd5" });
    expect(await read(await compressToJpeg(photo, 87))).toMatchObject({ corner: "#3a7bd5" });
  });

  // The smaller of two factors wins. For 6000×4500 the long side gives 4096 / 6000 ≈ 0.683 and the
  // pixel count about 0.788, so 4500 becomes 3072. The panorama's 1000 × 0.3413 = 341.3 is rounded
  // down to 341. For the square both factors are 0.512.
  it.each([
    ["a 6000×4500 camera picture", 6000, 4500, 4096, 3072],
    ["a tall 4500×6000 one", 4500, 6000, 3072, 4096],
    ["a square 8000×8000 one, to 16.7 MP", 8000, 8000, 4096, 4096],
    ["a panorama", 12_000, 1000, 4096, 341],
    ["one already within the limit", 4096, 2000, 4096, 2000],
    ["a small one", 1280, 960, 1280, 960],
  ])("fits %s into the canvas limit, aspect kept", async (_, width, height, w, h) => {
    const written = await read(
      await compressToJpeg(picture({ width, height, corner: "#888" }), 50),
    );
    expect([written.width, written.height]).toEqual([w, h]);
    expect(Math.max(written.width, written.height)).toBeLessThanOrEqual(kCanvasLimit.longSide);
    expect(written.width * written.height).toBeLessThanOrEqual(kCanvasLimit.pixels);
  });

  it("decodes a large picture at the drawn size and frees the bitmap", async () => {
    await compressToJpeg(picture({ width: 6000, height: 4500, corner: "#888" }), 13);
    // Comparing the whole list also proves a single decode. The bitmap arrives at 4096×3072, so
    // `fitted` finds nothing left to scale when it is drawn.
    expect(decodes).toEqual([
      {
        options: {
          imageOrientation: "from-image",
          resizeWidth: 4096,
          resizeHeight: 3072,
          resizeQuality: "high",
        },
        closed: true,
      },
    ]);
  });

  // The bitmap arrives at 6000×4500 here, so the size must come from the second fitting, which
  // `compressToJpeg` does on the bitmap itself.
  it("still fits a picture whose decoder ignores the resize options", async () => {
    takesResize = false;
    const written = await read(
      await compressToJpeg(picture({ width: 6000, height: 4500, corner: "#888" }), 13),
    );
    expect([written.width, written.height]).toEqual([4096, 3072]);
    expect(decodes[0].closed).toBe(true);
  });

  // The failed size reading is swallowed and merely leaves out the resize options; the rejection
  // comes from `createImageBitmap`, before there is a bitmap to close.
  it("fails a picture the browser cannot decode, without a resize", async () => {
    const broken = new File([new Uint8Array(300_000)], "broken.jpg");
    await expect(compressToJpeg(broken, 87)).rejects.toThrow();
  });
});

describe("compressCanvas", () => {
  const options = { quality: 85, minWidth: 1080, minHeight: 1920 };
  const canvasOf = (width: number, height: number, corner: string) =>
    Object.assign(new FakeCanvas(width, height), { corner }) as unknown as HTMLCanvasElement;
  const decodeBytes = (bytes: Uint8Array) => JSON.parse(new TextDecoder().decode(bytes)) as Written;

  // 750×1334 would need a factor of 1.44, which is capped at 1, so the canvas is encoded in place
  // through `toBlob`. 1125×2001 gives 0.96 by width and 0.9595 by height; the larger, 0.96, makes
  // 1080 × 1920.96, floored to 1920, and goes through a second canvas.
  it.each([
    ["a letter below the minimum: as it is", 750, 1334, "#3a2a6e", [750, 1334]],
    ["a transparent one: white behind it", 750, 1334, "transparent", [750, 1334]],
    ["a 3x capture: drawn down to the minimum", 1125, 2001, "#3a2a6e", [1080, 1920]],
  ])("encodes %s", async (_, width, height, corner, [w, h]) => {
    const written = decodeBytes(await compressCanvas(canvasOf(width, height, corner), options));
    expect(written).toEqual({
      width: w,
      height: h,
      corner: corner === "transparent" ? "#fff" : corner,
      type: "image/jpeg",
      quality: 0.85,
    });
  });
});
