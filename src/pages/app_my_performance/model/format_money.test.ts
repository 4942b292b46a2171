/*
 * Runs formatMoney over one table: absent and null give "0.00", decimal numbers get two places,
 * and unreadable input, such as grouped or empty text, gives "--".
 */
import { describe, expect, it } from "vitest";
import { formatMoney } from "./format_money";

describe("formatMoney", () => {
  it.each([
    ["absent", undefined, "0.00"],
    ["null", null, "0.00"],
    ["a whole number", "12", "12.00"],
    ["three decimals", "3.456", "3.46"],
    ["a negative", "-5.1", "-5.10"],
    ["a number", 7.5, "7.50"],
    ["no number", "abc", "--"],
    ["a grouped text", "1,200.00", "--"],
    ["an empty text", "", "--"],
    ["a flag", true, "--"],
  ])("writes %s as %s", (_name, value, text) => {
    expect(formatMoney(value)).toBe(text);
  });
});
