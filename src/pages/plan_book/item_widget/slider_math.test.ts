/*
 * Checks the slider arithmetic with small ranges whose results can be worked out by hand. The
 * functions are tested in the combinations the slider uses: a range from age and row count, a
 * position from a value, then a label or row from that. Single-row and empty inputs get their own
 * cases, since they would otherwise divide by zero or point at nothing.
 */
import { describe, expect, it } from "vitest";
import {
  ageSliderRange,
  isFixed,
  shownRowIndex,
  sliderPosition,
  thumbLabelIndex,
  valueAfterSteps,
  valueAtPosition,
} from "./slider_math";

describe("the age slider", () => {
  it("for an insured of 30 with 20 rows runs from 31 to 50 in 19 steps", () => {
    const range = ageSliderRange(30, 20);
    expect(range).toEqual({ min: 31, max: 50, divisions: 19 });
    expect(shownRowIndex(31, range.min, 20)).toBe(0);
    expect(shownRowIndex(40, range.min, 20)).toBe(9);
    // Position 9/19 times 19 divisions is step 9, and 31 + 9 is 40.
    expect(valueAtPosition(9 / 19, range)).toBe(40);
  });

  it("snaps a place on the track to the nearest year and stays inside its ends", () => {
    // Three rows give 31 to 33 in two divisions, so the value switches at 0.25 and 0.75: 0.24 × 2
    // = 0.48 rounds to 0, while 0.26 × 2 = 0.52 rounds to 1.
    const range = ageSliderRange(30, 3);
    expect(
      [-0.2, 0, 0.24, 0.26, 0.5, 0.74, 0.76, 1, 1.3].map((p) => valueAtPosition(p, range)),
    ).toEqual([31, 31, 31, 32, 32, 32, 33, 33, 33]);
    expect(valueAfterSteps(31, 1, range)).toBe(32);
    expect(valueAfterSteps(33, 1, range)).toBe(33);
    expect(valueAfterSteps(31, -1, range)).toBe(31);
  });

  it("with three rows for an insured of 30 shows the second label at the middle", () => {
    const range = ageSliderRange(30, 3);
    const middle = sliderPosition(32, range);
    expect(middle).toBe(0.5);
    // 0.5 × 3 is 1.5, whose whole part is index 1.
    expect(thumbLabelIndex(middle, 3)).toBe(1);
  });

  // Step s of n rows stands at s / (n - 1). Times n, that is s plus a fraction below 1 until the
  // last step, so the whole part is s; the last step stands at 1 and has its own branch.
  it("shows every step's own label, and the last one at the very end", () => {
    for (const count of [2, 3, 7, 20, 30]) {
      const range = ageSliderRange(45, count);
      const labels = Array.from({ length: count }, (_, step) =>
        thumbLabelIndex(sliderPosition(range.min + step, range), count),
      );
      expect(labels).toEqual(Array.from({ length: count }, (_, step) => step));
    }
    expect(thumbLabelIndex(1, 5)).toBe(4);
    // Just short of the end, 0.999 × 5 = 4.995 still gives index 4.
    expect(thumbLabelIndex(0.999, 5)).toBe(4);
    expect(thumbLabelIndex(0.5, 0)).toBe(-1);
  });

  it("with a single row has no range: fixed at its start on the one row and label", () => {
    const range = ageSliderRange(30, 1);
    // Zero divisions make the range fixed, so the functions below return its start before dividing
    // by them.
    expect(range).toEqual({ min: 31, max: 31, divisions: 0 });
    expect(isFixed(range)).toBe(true);
    expect(sliderPosition(31, range)).toBe(0);
    expect(valueAtPosition(0.8, range)).toBe(31);
    expect(valueAfterSteps(31, 1, range)).toBe(31);
    expect(thumbLabelIndex(sliderPosition(31, range), 1)).toBe(0);
    expect(shownRowIndex(31, range.min, 1)).toBe(0);
  });

  it("never points past the rows it has", () => {
    // 60 - 31 = 29 is held to the last index 19, and 20 - 31 = -11 is raised to 0. With no rows
    // the result is still 0, so a caller must handle a missing row there.
    expect(shownRowIndex(60, 31, 20)).toBe(19);
    expect(shownRowIndex(20, 31, 20)).toBe(0);
    expect(shownRowIndex(31, 31, 0)).toBe(0);
  });
});
