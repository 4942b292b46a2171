/*
 * Checks the menu's geometry with bare numbers in strip coordinates, without rendering. The first
 * table drives layoutMenu through each side and alignment it covers, and the second tests points
 * against the rectangle that the first table's opening case produces.
 */
import { describe, expect, it } from "vitest";
import { layoutMenu, menuRectContains, MenuPosition } from "./menu_layout";

// A 375 × 667 screen less the 22 side margins: a strip 331 wide. The box is 241 × 267.
const strip = { width: 331, height: 667 };
const box = { width: 241, height: 267 };
/**
 * At x 100 the anchor's centre is 142.5; half the box is 120.5, so the box spans 22 to 263. At y
 * 100 its top is 100 + 26 + 10 = 136.
 */
const anchor = { width: 85, height: 26 };

describe("placement of the menu box", () => {
  // The strip's middle is 333.5. An anchor at 307.5 ends exactly there and keeps the box below,
  // since only a greater value flips it. Vertical overflow is left alone: 200 − 10 − 267 = −77.
  it.each([
    // anchor top-left, anchor size, box → position, box rectangle [left, top, right, bottom]
    ["top half, centred", [100, 100], anchor, box, MenuPosition.bottomCenter, [22, 136, 263, 403]],
    ["bottom half, centred", [100, 500], anchor, box, MenuPosition.topCenter, [22, 223, 263, 490]],
    [
      "bottom edge on the middle: below",
      [100, 307.5],
      anchor,
      box,
      MenuPosition.bottomCenter,
      [22, 343.5, 263, 610.5],
    ],
    [
      "one pixel lower: above",
      [100, 308.5],
      anchor,
      box,
      MenuPosition.topCenter,
      [22, 31.5, 263, 298.5],
    ],
    [
      "near the left edge",
      [-10, 100],
      { width: 50, height: 26 },
      box,
      MenuPosition.bottomLeft,
      [0, 136, 241, 403],
    ],
    [
      "near the right edge",
      [290, 500],
      { width: 30, height: 26 },
      box,
      MenuPosition.topRight,
      [90, 223, 331, 490],
    ],
    [
      "too wide for either side: left wins",
      [100, 100],
      anchor,
      { width: 400, height: 88 },
      MenuPosition.bottomLeft,
      [0, 136, 331, 224],
    ],
    [
      "no rows: a box of height 0",
      [100, 100],
      anchor,
      { width: 241, height: 0 },
      MenuPosition.bottomCenter,
      [22, 136, 263, 136],
    ],
    [
      "not kept on screen vertically",
      [100, 40],
      anchor,
      { width: 241, height: 267 },
      MenuPosition.bottomCenter,
      [22, 76, 263, 343],
    ],
    [
      "above, running off the top",
      [100, 200],
      { width: 85, height: 200 },
      box,
      MenuPosition.topCenter,
      [22, -77, 263, 190],
    ],
  ] as const)("%s", (_name, [x, y], anchorSize, content, position, [left, top, right, bottom]) => {
    expect(
      layoutMenu({ strip, anchorOffset: { x, y }, anchorSize, content, verticalMargin: 10 }),
    ).toEqual({ position, rect: { left, top, right, bottom } });
  });
});

describe("a touch on the box", () => {
  const rect = { left: 22, top: 136, right: 263, bottom: 403 };
  // Edges are half-open: 22 and 136 count as inside, 263 and 403 as outside, so the fractions just
  // short of them still hit.
  it.each([
    [22, 136, true],
    [262.9, 402.9, true],
    [263, 200, false],
    [100, 403, false],
    [21.9, 200, false],
  ])("at (%d, %d) inside: %s", (x, y, inside) => {
    expect(menuRectContains(rect, { x, y })).toBe(inside);
  });
});
