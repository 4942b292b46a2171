/*
 * Checks how `idCardRows` turns a recognised card into labelled rows: the wording of the sex, the
 * fixed order, and empty text for what is absent.
 */
import { describe, expect, it } from "vitest";
import { IdCardInfo } from "../model/id_card_info";
import { idCardRows } from "./id_card_check_info";

describe("idCardRows", () => {
  it.each([
    [1, "男"],
    [2, "女"],
    [0, "女"],
    [undefined, ""],
  ])("sex %s shows %j", (sex, shown) => {
    // An undefined sex is passed as null, the form a missing value has in JSON.
    const rows = new Map(idCardRows(IdCardInfo.fromJson({ sex: sex ?? null })));
    expect(rows.get("性别")).toBe(shown);
  });

  it("shows the seven values in order, empty ones as empty text", () => {
    const info = IdCardInfo.fromJson({ applicantName: "周子涵", idCard: "310115199806214528" });
    expect(idCardRows(info)).toEqual([
      ["身份证号", "310115199806214528"],
      ["姓名", "周子涵"],
      ["性别", ""],
      ["出生日期", ""],
      ["民族", ""],
      ["有效期", ""],
      ["居住地", ""],
    ]);
    // Without a card the rows must stay, with each value empty.
    expect(idCardRows(undefined).every(([, value]) => value === "")).toBe(true);
  });
});
