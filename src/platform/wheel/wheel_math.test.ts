/*
 * Checks the wheel's pure geometry: the transform of a row, the row where a scroll or fling rests,
 * and the rows a stream of wheel deltas yields.
 */
import { describe, expect, it } from "vitest";
import { flingTarget, itemAt, wheelItemTransform, WheelStepper } from "./wheel_math";

const g = { itemExtent: 38, height: 251, diameterRatio: 3.5, magnification: 1.2 };

function parse(transform: string) {
  const [, dy, sx, sy] = /translateY\((.+)px\) scale\((.+), (.+)\)/.exec(transform) ?? [];
  return { dy: Number(dy), sx: Number(sx), sy: Number(sy) };
}

describe("wheelItemTransform", () => {
  it("magnifies the centre row and leaves it in place", () => {
    expect(parse(wheelItemTransform(0, g))).toEqual({ dy: 0, sx: 1.2, sy: 1.2 });
  });

  it("curves rows away from the centre, alike above and below", () => {
    // 114 px is three rows out, past the magnified band: the scales come to about 0.958 and 0.926,
    // and the row shifts about 6 px towards the centre.
    const below = parse(wheelItemTransform(114, g));
    const above = parse(wheelItemTransform(-114, g));
    expect(below.sx).toBeLessThan(1);
    expect(below.sy).toBeLessThan(below.sx);
    expect(below.dy).toBeLessThan(0);
    expect(above).toEqual({ ...below, dy: -below.dy });
  });
});

describe("where a wheel comes to rest", () => {
  it.each([
    [0, 0, 0],
    [18.9, 0, 0],
    [19, 0, 1],
    [38 * 40, 0, 9],
    [-50, 0, 0],
    [38 * 3, 1, 7],
    [38 * 5, -0.5, 3],
    [38 * 8, 2, 9],
  ])("at %f px with %f px/ms: row %i of ten", (pixels, velocity, row) => {
    // At 114 px a fling of 1 px/ms adds about 167 px: 281 / 38 is 7.4, so row 7.
    expect(velocity === 0 ? itemAt(pixels, 38, 10) : flingTarget(pixels, velocity, 38, 10)).toBe(
      row,
    );
  });
});

describe("WheelStepper", () => {
  it("moves a row a mouse notch and a row for every row's height of small deltas", () => {
    const stepper = new WheelStepper(38);
    expect([100, -120, 3, 0].map((d) => stepper.push(d, d === 3))).toEqual([1, -1, 1, 0]);
    // The remainder carries over: 20, 40 (a row, 2 left), 22, 42 (a row, 4 left).
    expect([20, 20, 20, 20].map((d) => stepper.push(d))).toEqual([0, 1, 0, 1]);
    expect(stepper.push(-10)).toBe(0);
  });
});
