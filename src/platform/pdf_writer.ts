// The PDF writer: A4 pages, each holding one JPEG centred inside its margins. The JPEG bytes go
// in as they are (DCTDecode), so nothing is decoded or re-encoded.
import { readJpegInfo, type JpegInfo } from "./jpeg_info";

/** A4 in points (21 × 29.7 cm at 72 points to the inch). */
export const kA4: readonly [number, number] = [595.2756, 841.8898];
/** 2 cm. */
export const kA4Margin = 56.6929;

export type Placement = { x: number; y: number; width: number; height: number };

/** The largest box of the image's proportions inside the area, centred in it. */
export function fitCentred(imageWidth: number, imageHeight: number, area: Placement): Placement {
  const scale = Math.min(area.width / imageWidth, area.height / imageHeight);
  const width = imageWidth * scale;
  const height = imageHeight * scale;
  return {
    x: area.x + (area.width - width) / 2,
    y: area.y + (area.height - height) / 2,
    width,
    height,
  };
}

const kColourSpaces = { 1: "/DeviceGray", 3: "/DeviceRGB", 4: "/DeviceCMYK" } as const;

/** A number as PDF writes it: never in exponent form, at most four decimals. */
const num = (value: number): string => String(Number(value.toFixed(4)));

function imageDictionary(info: JpegInfo, length: number): string {
  // Adobe's CMYK JPEGs store the inks inverted; readers expect the flip in Decode.
  const decode = info.components === 4 ? " /Decode [1 0 1 0 1 0 1 0]" : "";
  return (
    `<< /Type /XObject /Subtype /Image /Width ${info.width} /Height ${info.height}` +
    ` /ColorSpace ${kColourSpaces[info.components]} /BitsPerComponent ${info.bitsPerComponent}` +
    `${decode} /Filter /DCTDecode /Length ${length} >>`
  );
}

/** A PDF being written: its bytes in order, and where each object starts. */
class PdfParts {
  private readonly chunks: (string | Uint8Array)[] = [];
  private readonly offsets: number[] = [];
  private size = 0;
  private readonly encoder = new TextEncoder();

  private push(chunk: string | Uint8Array): void {
    const bytes = typeof chunk === "string" ? this.encoder.encode(chunk) : chunk;
    this.chunks.push(bytes);
    this.size += bytes.length;
  }

  constructor() {
    // The second line's high bytes tell transfer tools that the file is binary.
    this.push("%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n");
  }

  /** Object `number` (1-based, in order) with its body, and a stream when given. */
  object(number: number, body: string, stream?: Uint8Array): void {
    this.offsets[number - 1] = this.size;
    this.push(`${number} 0 obj\n${body}\n`);
    if (stream) {
      this.push("stream\n");
      this.push(stream);
      this.push("\nendstream\n");
    }
    this.push("endobj\n");
  }

  /** The cross-reference table, the trailer, and every part in one buffer. */
  finish(root: number): Uint8Array {
    const start = this.size;
    const rows = this.offsets.map((offset) => `${String(offset).padStart(10, "0")} 00000 n \n`);
    const count = this.offsets.length + 1;
    this.push(`xref\n0 ${count}\n0000000000 65535 f \n${rows.join("")}`);
    this.push(`trailer\n<< /Size ${count} /Root ${root} 0 R >>\nstartxref\n${start}\n%%EOF\n`);
    const out = new Uint8Array(this.size);
    let at = 0;
    for (const chunk of this.chunks) {
      out.set(chunk as Uint8Array, at);
      at += chunk.length;
    }
    return out;
  }
}

function build(jpegs: Uint8Array[]): Uint8Array {
  const [pageWidth, pageHeight] = kA4;
  const area = {
    x: kA4Margin,
    y: kA4Margin,
    width: pageWidth - 2 * kA4Margin,
    height: pageHeight - 2 * kA4Margin,
  };
  const infos = jpegs.map(readJpegInfo);
  const parts = new PdfParts();
  // 1 the catalog, 2 the page tree, then three objects a page: the page, its content, its image.
  const pageNumber = (index: number) => 3 + 3 * index;
  const kids = infos.map((_, index) => `${pageNumber(index)} 0 R`).join(" ");
  parts.object(1, "<< /Type /Catalog /Pages 2 0 R >>");
  parts.object(2, `<< /Type /Pages /Kids [${kids}] /Count ${infos.length} >>`);
  infos.forEach((info, index) => {
    const page = pageNumber(index);
    const box = fitCentred(info.width, info.height, area);
    const draw = new TextEncoder().encode(
      `q ${num(box.width)} 0 0 ${num(box.height)} ${num(box.x)} ${num(box.y)} cm /Im0 Do Q`,
    );
    parts.object(
      page,
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${num(pageWidth)} ${num(pageHeight)}]` +
        ` /Resources << /XObject << /Im0 ${page + 2} 0 R >> >> /Contents ${page + 1} 0 R >>`,
    );
    parts.object(page + 1, `<< /Length ${draw.length} >>`, draw);
    const jpeg = jpegs[index] as Uint8Array;
    parts.object(page + 2, imageDictionary(info, jpeg.length), jpeg);
  });
  return parts.finish(1);
}

/** One A4 page per JPEG, in order; the document's bytes. A picture that is not a JPEG is refused. */
export function writeJpegPages(jpegs: Uint8Array[]): Promise<Uint8Array> {
  return Promise.resolve().then(() => build(jpegs));
}
