/*
 * Tests the commitment letter in three respects: the texts taken from the data, the report of a
 * failed capture, and the list of style properties the capture copies. The last is compared with
 * the style sheets read from disk, so sheet and list cannot drift apart unnoticed.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, render, waitFor } from "@testing-library/preact";
import { createRef } from "preact";
import {
  kLetterStyles,
  LetterOfCommitmentDialog,
  letterTexts,
  type LetterOfCommitmentDialogState,
} from "./letter_of_commitment_dialog";

// Makes the capture reject, so `createPdf` takes its failure path.
vi.mock("../../platform/render_to_image", () => ({
  renderToCanvas: vi.fn(() => Promise.reject(new Error("capture failed"))),
}));

afterEach(cleanup);

describe("letterTexts", () => {
  it("reads the five texts, empty where a key is absent", () => {
    // The number 42 becomes "42"; the two absent keys become empty strings.
    expect(letterTexts({ applicantName: "赵磊", icName: "恒安人寿", policyNumber: 42 })).toEqual({
      name: "赵磊",
      gender: "",
      nameOfInsuranceCompany: "恒安人寿",
      productName: "",
      policyNo: "42",
    });
  });
});

describe("createPdf", () => {
  it("reports a failed capture and writes no file", async () => {
    const onPdfCreated = vi.fn();
    const onPdfFailed = vi.fn();
    const letter = createRef<LetterOfCommitmentDialogState>();
    render(
      <LetterOfCommitmentDialog
        ref={letter}
        data={{ applicantName: "张伟", callName: "先生" }}
        shown
        onPdfCreated={onPdfCreated}
        onPdfFailed={onPdfFailed}
      />,
    );
    // `createPdf` returns nothing, so the outcome can only be awaited through the callbacks.
    letter.current?.createPdf();
    await waitFor(() => expect(onPdfFailed).toHaveBeenCalledTimes(1));
    // Checked after the failure has arrived; earlier it would hold simply because nothing had
    // settled.
    expect(onPdfCreated).not.toHaveBeenCalled();
  });
});

/** The properties a sheet's rules set, shorthands as their parts, but for the skipped rules. */
function declaredProperties(path: string, skipped: RegExp): string[] {
  const parts: Record<string, string[]> = {
    gap: ["row-gap", "column-gap"],
    overflow: ["overflow-x", "overflow-y"],
    inset: ["top", "right", "bottom", "left"],
  };
  // Comments go first, since a word before a colon in one would be read as a property.
  const css = readFileSync(new URL(path, import.meta.url), "utf8").replace(/\/\*[^]*?\*\//g, "");
  return [...css.matchAll(/([^{}]+)\{([^}]*)\}/g)]
    .filter(([, selector]) => !skipped.test(selector ?? ""))
    .flatMap(([, , body]) => [...(body ?? "").matchAll(/([-a-z]+)\s*:/g)].map((m) => m[1] ?? ""))
    .flatMap((name) => parts[name] ?? [name]);
}

describe("kLetterStyles", () => {
  it("holds every property the captured letter's sheets set", () => {
    // `.shown` and `.hidden` style the element around the capture component, not the letter
    // itself.
    const letter = declaredProperties(
      "./letter_of_commitment_dialog.module.css",
      /\.(shown|hidden)\b/,
    );
    const boundary = declaredProperties("../widget_convert_image.module.css", /\.scroll\b/);
    // Guards against an empty result: if the patterns matched nothing, the comparison below would
    // pass without checking anything.
    expect(letter).toContain("-webkit-line-clamp");
    expect(
      [...letter, ...boundary].filter((name) => !kLetterStyles.includes(name as never)),
    ).toEqual([]);
  });
});
