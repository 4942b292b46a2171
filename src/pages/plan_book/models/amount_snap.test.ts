import { describe, expect, it } from "vitest";
import { isNumerString, snapAmount } from "./amount_snap";
import { ConfigItem } from "./config_item_model";
import { ConfigValues } from "./product_config_result";

const choices = (...names: string[]) =>
  names.map((name) => new ConfigItem("基本保额", name, new ConfigValues(name, name)));

const snap = (typed: string, names: string[]) =>
  snapAmount(Number(typed.trim()), choices(...names))?.name ?? null;

describe("isNumerString", () => {
  it.each([
    ["149", true],
    [" 2e2 ", true],
    ["-1.5", true],
    ["+.5", true],
    ["1.", true],
    ["1E-3", true],
    ["NaN", true],
    ["-Infinity", true],
    ["", false],
    ["abc", false],
    ["1,000", false],
    ["0x10", false],
    ["1e", false],
    ["1 000", false],
  ])("%j: %s", (text, expected) => {
    expect(isNumerString(text)).toBe(expected);
  });
});

describe("snapAmount", () => {
  const steps = ["100", "200", "300"];

  it.each([
    ["149", steps, "100"],
    ["150", steps, "200"],
    ["250", steps, "300"],
    ["151", steps, "200"],
    [" 2e2 ", steps, "200"],
    ["-50", steps, "100"],
    ["NaN", steps, "100"],
    ["Infinity", steps, "100"],
    // more than 1e9 from every choice; exactly 1e9 from the second, and nearer than the first
    ["2000000301", steps, "100"],
    ["1000000100", ["-5000000000", "100"], "100"],
    ["1000000101", ["-5000000000", "100"], "-5000000000"],
    // ties go to the later choice also when it is not the larger one
    ["150", ["200", "100"], "100"],
    // names that are not numbers cannot be measured and are passed over
    ["120", ["不限", "100", "200"], "100"],
    ["5000", ["5000元", "10000"], "10000"],
  ])("%j among %j snaps to %s", (typed, names, expected) => {
    expect(snap(typed, names)).toBe(expected);
  });

  it.each([[[]], [["不限", "NaN", "Infinity"]]])("has nothing to snap to among %j", (names) => {
    expect(snap("100", names)).toBeNull();
  });
});
