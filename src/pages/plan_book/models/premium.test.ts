/*
 * Pins how a premium text becomes a number and how a number becomes money text. The first table
 * accepts plain decimals, with blanks around them allowed, and expects null for signs, exponents,
 * units and placeholders.
 */
import { describe, expect, it } from "vitest";
import { premiumValue, twoDecimals } from "./premium";

describe("premiumValue", () => {
  it.each<[string | null | undefined, number | null]>([
    ["3860", 3860],
    ["3520.5", 3520.5],
    [" 12.50 ", 12.5],
    ["0", 0],
    [".5", 0.5],
    ["1e3", null],
    ["+12", null],
    ["-12", null],
    [undefined, null],
    [null, null],
    ["", null],
    ["--", null],
    ["- -", null],
    ["12元", null],
    ["abc", null],
    ["NaN", null],
    ["Infinity", null],
    ["1e999", null],
    ["0x10", null],
  ])("of %j is %s", (text, expected) => {
    expect(premiumValue(text)).toBe(expected);
  });
});

describe("twoDecimals", () => {
  // JavaScript's own toFixed switches to exponent form from 1e21 on, so the last two rows demand
  // full digits; 1e25 shows the exact value of its double.
  it.each([
    [1500.5, "1500.50"],
    [0, "0.00"],
    [99.999, "100.00"],
    [0.125, "0.13"],
    [1.005, "1.00"],
    [151, "151.00"],
    [1e21, "1000000000000000000000.00"],
    [1e25, "10000000000000000905969664.00"],
  ])("of %s is %s", (value, expected) => {
    expect(twoDecimals(value)).toBe(expected);
  });
});
