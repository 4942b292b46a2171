/*
 * Checks how the numeric application states map to the card shown for them. Each known code goes
 * through statusOfCode and then statusCard, and its texts, picture and button are compared with
 * one table row.
 */
import { describe, expect, it } from "vitest";
import reviewing from "../../../assets/images/induction_status_reviewing.svg";
import reject from "../../../assets/images/induction_status_reject.svg";
import ok from "../../../assets/images/induction_status_ok.svg";
import allok from "../../../assets/images/induction_status_allok.svg";
import {
  InductionStatus,
  InductionStatusExtension,
  statusCard,
  statusOfCode,
} from "./induction_status";

describe("InductionStatus", () => {
  // The columns are code, title, detail, picture and button title; an empty button title means
  // that the state offers no action.
  it.each([
    [10, "", "", "reviewing", ""],
    [
      20,
      "申请审核中...",
      "资料已提交成功，预计1～3个工作日左右完成审核，请耐心等待～",
      "reviewing",
      "",
    ],
    [30, "审核退回", "", "reject", "重新申请"],
    [40, "入职审核通过", "恭喜您入职，入职信息完善后即可签约～", "ok", "去完善入职信息"],
    [50, "入职审核通过", "入职信息已完善，请签约合同", "ok", "去签约合同"],
    [
      60,
      "执业资格证备案…",
      "资料已提交成功，预计1个工作日完成信息录入，即将开始展业出单！",
      "allok",
      "",
    ],
  ])("%i: %j, %j, its picture and button %j", (code, title, detail, image, button) => {
    const status = statusOfCode(code);
    expect(status).toBe(code);
    // The empty second argument stands for no given reason, so the rows show the built-in detail
    // lines; for 30 that line is empty.
    const card = statusCard(status as InductionStatus, "");
    expect([card.title, card.detail, card.actionButttonTitle]).toEqual([title, detail, button]);
    expect(card.imageName).toBe({ reviewing, reject, ok, allok }[image]);
    // Ties the two answers together: a state has a button exactly when its title is not empty.
    expect(InductionStatusExtension.isHasActionButtton(code)).toBe(button !== "");
  });

  it.each([70, 0, null, undefined])("%j names no state", (code) => {
    expect(statusOfCode(code)).toBeUndefined();
  });

  it("a sent-back application's reason replaces the detail line", () => {
    expect(statusCard(InductionStatus.reject, "身份证照片模糊，请重新拍摄").detail).toBe(
      "身份证照片模糊，请重新拍摄",
    );
  });
});
