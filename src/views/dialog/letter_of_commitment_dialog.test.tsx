import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, render, waitFor } from "@testing-library/preact";
import { createRef } from "preact";
import {
  LetterOfCommitmentDialog,
  letterTexts,
  type LetterOfCommitmentDialogState,
} from "./letter_of_commitment_dialog";

vi.mock("../../platform/render_to_image", () => ({
  renderToCanvas: vi.fn(() => Promise.reject(new Error("capture failed"))),
}));

afterEach(cleanup);

describe("letterTexts", () => {
  it("reads the five texts, empty where a key is absent", () => {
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
    letter.current?.createPdf();
    await waitFor(() => expect(onPdfFailed).toHaveBeenCalledTimes(1));
    expect(onPdfCreated).not.toHaveBeenCalled();
  });
});
