/*
 * Runs `isPageGranted` over the cases that must differ: a page shown, a page present but switched
 * off, a page with no entry, and an agent without any pages.
 */
import { describe, expect, it } from "vitest";
import { kChen, kLin, kWang } from "../gateway_test_support";
import { isPageGranted } from "./permissions";

describe("isPageGranted", () => {
  it.each<[string, string, string, boolean]>([
    ["陈思远, payroll", kChen.empId, "PAYROLL", true],
    ["林晓雯, payroll switched off", kLin.empId, "PAYROLL", false],
    ["王建国, no payroll entry", kWang.empId, "PAYROLL", false],
    ["王建国, achievements", kWang.empId, "ACHIEVEMENT", true],
    ["an unknown agent", "999999", "ACHIEVEMENT", false],
  ])("%s", (_name, empId, code, granted) => {
    expect(isPageGranted(empId, code)).toBe(granted);
  });
});
