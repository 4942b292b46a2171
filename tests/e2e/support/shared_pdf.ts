import type { Page } from "@playwright/test";
import { PDFDocument, PDFName, PDFRawStream } from "@pdfme/pdf-lib";
import { writeFileSync } from "node:fs";

/** The last file the simulated host received, opened: its pages, the first page's size, its JPEGs. */
export async function sharedPdf(page: Page) {
  const bytes = await page.evaluate(() => {
    const files = window.devhost?.getState().sharedFiles ?? [];
    return Array.from(files.at(-1)?.bytes ?? []);
  });
  const document = await PDFDocument.load(new Uint8Array(bytes));
  const { width, height } = document.getPage(0).getSize();
  const jpegs = document.context
    .enumerateIndirectObjects()
    .map(([, object]) => object)
    .filter(
      (object): object is PDFRawStream =>
        object instanceof PDFRawStream &&
        object.dict.get(PDFName.of("Filter")) === PDFName.of("DCTDecode"),
    );
  // With SHOTS_DIR set, the letter's picture is kept to look at.
  if (process.env.SHOTS_DIR && jpegs[0]) {
    writeFileSync(`${process.env.SHOTS_DIR}/policies_letter.jpg`, jpegs[0].contents);
  }
  return { pages: document.getPageCount(), size: [width, height], jpegs: jpegs.length };
}
