/*
 * Checks the form model with plain values, without rendering: how codes become shown names, and
 * when the form yields a request body or a message that stops it.
 */
import { describe, expect, it } from "vitest";
import {
  checkInfoIsAllFill,
  educationText,
  kFillAll,
  kNoFlowNumber,
  politicalOutlookText,
  type FillInfoValues,
} from "./fill_info_model";

/**
 * Complete on purpose, so that each case below can empty one field and know that this field alone
 * caused the refusal.
 */
const kFull: FillInfoValues = {
  idPhoto: "https://x/p.jpg",
  politicalOutlook: 1,
  referrerName: "陈思远",
  referrerCode: "800123",
  highestEducation: 6,
  diplomaUrl: "https://x/d.jpg",
  educationCertificateUrl: "https://x/e.jpg",
};

describe("code texts", () => {
  // 4 and 7 read the same for different reasons: 4 has its own entry, 7 falls back. Undefined
  // means nothing was chosen yet.
  it.each([
    [1, "群众"],
    [2, "团员"],
    [3, "党员"],
    [4, "其他"],
    [7, "其他"],
    [undefined, "请选择"],
  ])("political outlook %s → %s", (code, text) => {
    expect(politicalOutlookText(code)).toBe(text);
  });

  // 0 is an unknown code, not a missing one, so it must reach the fallback; a truthiness test in
  // educationText would wrongly give "请选择".
  it.each([
    [1, "小学"],
    [6, "本科"],
    [8, "博士"],
    [0, "本科"],
    [undefined, "请选择"],
  ])("education %s → %s", (code, text) => {
    expect(educationText(code)).toBe(text);
  });
});

describe("checkInfoIsAllFill", () => {
  it.each([
    ["idPhoto", ""],
    ["politicalOutlook", undefined],
    ["referrerName", ""],
    ["referrerCode", ""],
    ["highestEducation", undefined],
    ["diplomaUrl", ""],
    ["educationCertificateUrl", ""],
  ] as const)("without %s: %s", (key, empty) => {
    // The flow number is present here, so the message can only come from the emptied field.
    expect(checkInfoIsAllFill({ ...kFull, [key]: empty }, "RZ20261218003")).toEqual({
      message: kFillAll,
    });
  });

  it("needs the flow's number, and sends the eight keys with the codes as numbers", () => {
    expect(checkInfoIsAllFill(kFull, undefined)).toEqual({ message: kNoFlowNumber });
    // Two blanks and the unknown code 7 must pass through unchanged: only "" and undefined count
    // as missing.
    const checked = checkInfoIsAllFill(
      { ...kFull, referrerName: "  ", politicalOutlook: 7 },
      "RZ1",
    );
    expect(checked).toEqual({
      body: {
        diplomaUrl: "https://x/d.jpg",
        educationCertificateUrl: "https://x/e.jpg",
        flowNo: "RZ1",
        highestEducation: 6,
        idPhoto: "https://x/p.jpg",
        politicalOutlook: 7,
        referrerCode: "800123",
        referrerName: "  ",
      },
    });
  });
});
