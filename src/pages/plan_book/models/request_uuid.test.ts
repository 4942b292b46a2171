/*
 * Pins Math.random to fixed draws to check the text each gives, then samples the real generator
 * 200 times for the shape of its results.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { newRequestUuid } from "./request_uuid";

afterEach(() => {
  // Without this the last pinned draw would also answer in the sampling test.
  vi.restoreAllMocks();
});

describe("newRequestUuid", () => {
  it.each([
    [0, "0"],
    [0.5, "50000000"],
    [0.999999999, "99999999"],
  ])("turns the draw %s into %s", (draw, expected) => {
    vi.spyOn(Math, "random").mockReturnValue(draw);
    expect(newRequestUuid()).toBe(expected);
  });

  it("gives decimal texts below 100000000", () => {
    for (let i = 0; i < 200; i += 1) expect(newRequestUuid()).toMatch(/^(0|[1-9]\d{0,7})$/);
  });
});
