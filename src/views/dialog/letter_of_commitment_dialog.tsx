import type { Ref } from "preact";
import { useImperativeHandle, useRef } from "react";
import background from "../../assets/images/ic_letter_of_commitment_bg.svg";
import type { JsonMap } from "../../generated/json/base/json_as_t";
import { writeJpegPages } from "../../platform/pdf_writer";
import { TempFiles } from "../../platform/temp_files";
import { WidgetConvertImage, type WidgetConvertImageState } from "../widget_convert_image";
import styles from "./letter_of_commitment_dialog.module.css";

export type LetterOfCommitmentDialogState = {
  /** Starts the capture; the outcome arrives through `onPdfCreated` or `onPdfFailed`. */
  createPdf(): void;
};

export type LetterOfCommitmentDialogProps = {
  /** The service-promise content. */
  data: JsonMap;
  /** Painted (behind whatever covers it) only while a PDF is being made. */
  shown: boolean;
  onPdfCreated: (path: string) => void;
  onPdfFailed: (error: unknown) => void;
  ref?: Ref<LetterOfCommitmentDialogState>;
};

export type LetterTexts = {
  name: string;
  gender: string;
  nameOfInsuranceCompany: string;
  productName: string;
  policyNo: string;
};

const textOf = (data: JsonMap, key: string): string => {
  const value = data[key];
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
};

export function letterTexts(data: JsonMap): LetterTexts {
  return {
    name: textOf(data, "applicantName"),
    gender: textOf(data, "callName"),
    nameOfInsuranceCompany: textOf(data, "icName"),
    productName: textOf(data, "productName"),
    policyNo: textOf(data, "policyNumber"),
  };
}

/**
 * Every style property the letter's sheet sets (shorthands as their parts), and what it takes
 * from the page (its font, the document's language): the capture copies these alone. A property
 * new to the sheet goes here too.
 */
export const kLetterStyles = [
  "position",
  "top",
  "left",
  "width",
  "height",
  "box-sizing",
  "display",
  "align-items",
  "justify-content",
  "row-gap",
  "column-gap",
  "color",
  "font-family",
  "font-size",
  "font-weight",
  "line-height",
  "white-space",
  "overflow-x",
  "overflow-y",
  "text-align",
  "overflow-wrap",
  "-webkit-box-orient",
  "-webkit-line-clamp",
  "-webkit-locale",
] as const;

/** Writes one JPEG as a one-page A4 PDF at `path`; an existing file is kept as it is. */
export async function writeImagesToPdf(bytes: Uint8Array, path: string): Promise<string> {
  if (TempFiles.exists(path)) return path;
  const pdf = await writeJpegPages([bytes]);
  return TempFiles.write(path, new Blob([pdf as BlobPart], { type: "application/pdf" }));
}

/** The letter as the customer receives it: his name, the insurer, the product, the policy. */
function LetterView({ texts }: { texts: LetterTexts }) {
  return (
    <div class={styles.letter}>
      <img class={styles.background} src={background} alt="" />
      <div class={styles.nameRow}>
        <span class={styles.name}>{texts.name}</span>
        <span class={styles.gender}>{texts.gender}</span>
      </div>
      <div class={`${styles.box} ${styles.insurer}`}>
        <span class={styles.boxText}>{texts.nameOfInsuranceCompany}</span>
      </div>
      <div class={`${styles.box} ${styles.product}`}>
        <span class={styles.boxText}>{texts.productName}</span>
      </div>
      <div class={`${styles.box} ${styles.policy}`}>
        <span class={styles.boxText}>{texts.policyNo}</span>
      </div>
    </div>
  );
}

/** The service-promise letter, laid out under a policy list and turned into a PDF on request. */
export function LetterOfCommitmentDialog(props: LetterOfCommitmentDialogProps) {
  const { data, shown, ref } = props;
  const convert = useRef<WidgetConvertImageState>(null);
  const latest = useRef(props);
  latest.current = props;
  useImperativeHandle(ref, () => ({
    createPdf() {
      void (async () => {
        const capture = convert.current;
        if (!capture) throw new Error("the letter is not laid out");
        const bytes = await capture.widgetToImage();
        const path = TempFiles.path(`汀舟湾服务承诺书${Date.now()}.pdf`);
        return writeImagesToPdf(bytes, path);
      })().then(
        (path) => latest.current.onPdfCreated(path),
        (error: unknown) => latest.current.onPdfFailed(error),
      );
    },
  }));
  return (
    <div class={shown ? styles.shown : styles.hidden} aria-hidden="true">
      <WidgetConvertImage
        ref={convert}
        child={<LetterView texts={letterTexts(data)} />}
        styleProperties={kLetterStyles}
      />
    </div>
  );
}
