import { beforeEach, describe, expect, it } from "vitest";
import { EnvManager } from "../../../helper/network/env_manager";
import { cardTexts, premiumText, shareMessage } from "./card_values";
import { InsuranceList } from "./insurance_entity";
import { rateRows } from "./rate_rows";
import { DiscountRateEntity } from "./discount_rate_entity";

const record = (json: Record<string, unknown>) => InsuranceList.fromJson(json);

beforeEach(() => {
  EnvManager.reset();
  EnvManager.instance.setCurrentEnvFromNative("TEST", "800123", "tk-5d8e2a9c41f7b306");
});

describe("cardTexts", () => {
  it.each([
    ["payTimes absent", { pbName: "康宁福" }, "康宁福"],
    ["payTimes 1", { pbName: "康宁福", payTimes: "1" }, "康宁福"],
    ["payTimes 3", { pbName: "康宁福", payTimes: "3" }, "第3期-康宁福"],
    ["no name", { payTimes: "2" }, "第2期- "],
  ])("title with %s", (_, json, title) => {
    // The prefix appears for "2" and "3" but not for "1" or an absent payTimes. A missing name
    // leaves a blank after the dash.
    expect(cardTexts(record(json)).title).toBe(title);
  });

  it.each([
    ["99", "99.00元"],
    ["1234.5", "1234.50元"],
    [" 0.456 ", "0.46元"],
    ["待核算", "--"],
    ["12元", "--"],
    [undefined, "--"],
  ])("premium %s shows %s", (premium, text) => {
    // The text is trimmed, then must be a number as a whole: " 0.456 " rounds to 0.46, while "12元"
    // is refused instead of being read as 12.
    expect(premiumText(premium)).toBe(text);
  });

  it.each([
    ["a policy", { isOrder: false, policyNumber: "P1", orderNo: "O1" }, "保单号", "P1", true],
    ["an order", { isOrder: true, policyNumber: "P1", orderNo: "O1" }, "订单号", "O1", false],
    ["an order without its number", { isOrder: true }, "订单号", " ", false],
    ["a record without isOrder", { policyNumber: "P1" }, "保单号", "P1", false],
  ])("%s: number label, value and arrow", (_, json, label, value, arrow) => {
    const texts = cardTexts(record(json));
    // Label and arrow treat a missing isOrder differently. The label falls back to the policy's,
    // but the arrow needs an explicit false, so the last row shows "保单号" without one.
    expect([texts.numberLabel, texts.numberValue, texts.showArrow]).toEqual([label, value, arrow]);
  });

  it("fills what is absent: empty header, a blank tag, dashes for names", () => {
    // An empty nickname is handled like an absent one. toMatchObject compares only the fields
    // named here.
    expect(cardTexts(record({ nickname: "" }))).toMatchObject({
      headerLeft: "",
      headerRight: "",
      channelTag: " ",
      nickname: "--",
      applicant: "--",
    });
  });
});

describe("shareMessage", () => {
  // The empty describe makes the default sentence appear; the policy case brings its own text,
  // which is kept.
  const link = { url: "https://m.example.cn/a", describe: "" };

  it.each([
    [
      "an order with a picture and no description",
      {
        isOrder: true,
        orderNo: "O1",
        pbName: "安心行",
        applicant: "王芳",
        productPic: "https://img.example.cn/p.png",
      },
      link,
      {
        url: "https://m.example.cn/a",
        title: "【安心行】投保人: 王芳",
        describe: "请尽快完成后续操作，如有疑问可联系您的顾问",
        contentType: "订单相关链接",
        shareId: "O1",
        imageUrl: "https://img.example.cn/p.png",
      },
    ],
    [
      "a policy without picture",
      { isOrder: false, policyNumber: "P1" },
      { url: "https://m.example.cn/b", describe: "点击完成投保" },
      {
        url: "https://m.example.cn/b",
        title: "【】投保人: ",
        describe: "点击完成投保",
        contentType: "保单相关链接",
        shareId: "P1",
      },
    ],
    [
      "a picture whose address may not be shown",
      { isOrder: false, productPic: "javascript:alert(1)" },
      link,
      {
        url: "https://m.example.cn/a",
        title: "【】投保人: ",
        describe: "请尽快完成后续操作，如有疑问可联系您的顾问",
        contentType: "保单相关链接",
        shareId: " ",
      },
    ],
  ])("%s", (_, json, chosen, message) => {
    // In the last case the javascript: address is dropped and the rest of the message still
    // stands. toEqual treats an undefined imageUrl like a missing one. The shareId is the order
    // number for an order and the policy number otherwise, or a blank without one.
    expect(shareMessage(record(json), chosen)).toEqual(message);
  });
});

describe("rateRows", () => {
  it("gives nine rows in order, rates with % and / where nothing came", () => {
    const entity = DiscountRateEntity.fromJson({
      guaranteeYears: "终身",
      paymentTerm: "",
      insuredAge: "35岁",
      firstYearRate: "35",
      secondYearRate: "",
      thirdYearRate: "8",
    });
    // "%" is added only to a rate that has a value: "35" becomes 35%, whereas an empty second year
    // gives "/" and not "/%". Fields left out entirely, such as the fourth year, give the same
    // "/". The age and the term are shown as they came.
    expect(rateRows(entity).map((r) => `${r.label}=${r.value}`)).toEqual([
      "保障期限=终身",
      "缴费年限=/",
      "计划=/",
      "被保人年龄=35岁",
      "首年=35%",
      "第2年=/",
      "第3年=8%",
      "第4年=/",
      "第5年=/",
    ]);
  });
});
