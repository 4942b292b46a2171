/*
 * Checks that startTabIndex takes a whole number from 0 to 4, as text or number, and opens tab 0
 * for the rest.
 */
import { describe, expect, it } from "vitest";
import { startTabIndex } from "./policy_tabs";

describe("startTabIndex", () => {
  it.each([
    [{}, 0],
    [{ firstPageIndex: "3" }, 3],
    [{ firstPageIndex: "4" }, 4],
    [{ firstPageIndex: 2 }, 2],
    [{ firstPageIndex: "7" }, 0],
    [{ firstPageIndex: "-1" }, 0],
    [{ firstPageIndex: "1.5" }, 0],
    [{ firstPageIndex: "x" }, 0],
    [{ firstPageIndex: null }, 0],
  ])("%j opens tab %i", (args, index) => {
    expect(startTabIndex(args)).toBe(index);
  });
});
