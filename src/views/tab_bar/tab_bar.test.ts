/*
 * Checks the tab bar's geometry, label mixing and scroll limits with plain numbers, without
 * rendering anything. Tables of selections are fed to the pure functions, and the physics class is
 * called directly with a mock that records its boundary reports. Most expected values can be
 * worked out by hand from evenly spaced tabs.
 */
import { describe, expect, it, vi } from "vitest";
import { TabBarIndicator } from "./c_tab_bar_indicator";
import { CScrollPhysics } from "./c_tab_scroll_physics";
import {
  centredOffset,
  followOffset,
  indicatorSpan,
  labelDistance,
  mixLabelStyle,
  type Selection,
} from "./tab_bar_math";

/**
 * Five edges describe four tabs of 100 px; the last number is the width of the row.
 */
const four = [0, 100, 200, 300, 400];
/**
 * The defaults describe a controller at rest or being dragged; an animated change passes the
 * previous index and true.
 */
const at = (
  index: number,
  value: number,
  previousIndex = index,
  indexIsChanging = false,
): Selection => ({
  index,
  previousIndex,
  value,
  indexIsChanging,
});

describe("indicator", () => {
  // For index 1 and value 1.25 the span runs from tab 2 towards tab 1 with t = 0.75, so left is
  // 200 - 75 = 125.
  it.each([
    ["at rest", at(1, 1), { left: 100, right: 200 }],
    ["animating towards a later tab", at(2, 1.5, 1, true), { left: 150, right: 250 }],
    ["dragged a quarter past the current tab", at(1, 1.25), { left: 125, right: 225 }],
    ["dragged back towards the first tab", at(1, 0.6), { left: 60, right: 160 }],
    ["a jump over two tabs, half way", at(3, 2, 1, true), { left: 200, right: 300 }],
  ])("spans the tabs the value lies between: %s", (_name, selection, span) => {
    const got = indicatorSpan(four, selection)!;
    expect(got.left).toBeCloseTo(span.left);
    expect(got.right).toBeCloseTo(span.right);
  });

  it("has nothing to span without tabs, and the whole bar with one", () => {
    // An empty edge list gives null, which callers must handle before they ask for an underline.
    expect(indicatorSpan([], at(0, 0))).toBeNull();
    expect(indicatorSpan([0, 375], at(0, 0))).toEqual({ left: 0, right: 375 });
  });

  it.each([
    [24, { left: 138, width: 24, thickness: 3 }],
    [0, { left: 100, width: 100, thickness: 3 }],
  ])("an underline of width %d", (width, box) => {
    // With width 24 the box is centred at 150 and starts at 150 - 12 = 138; width 0 stands for the
    // full span of the tab.
    const indicator = new TabBarIndicator({ borderSide: { color: 0xff776fff, width: 3 }, width });
    expect(indicator.underline({ left: 100, right: 200 })).toEqual(box);
  });
});

describe("label styles", () => {
  // During a change only the old and new tabs blend, so tab 1 stays at 1 while the value passes
  // over it from 0 to 2. During a drag the neighbours of the current tab blend by their distance
  // from the value.
  it.each([
    ["a change from 0 to 2 at its start", at(2, 0, 0, true), [0, 1, 1, 1]],
    ["half way", at(2, 1, 0, true), [0.5, 1, 0.5, 1]],
    ["at its end", at(2, 2, 0, true), [1, 1, 0, 1]],
    ["pages dragged 0.3 past tab 1", at(1, 1.3), [1, 0.3, 0.7, 1]],
    ["at rest", at(3, 3), [1, 1, 1, 0]],
  ])("distance from the selected style: %s", (_name, selection, distances) => {
    const got = [0, 1, 2, 3].map((i) => labelDistance(i, selection, 4));
    got.forEach((d, i) => expect(d).toBeCloseTo(distances[i]));
  });

  it("mixes size, weight and colour", () => {
    // A missing weight counts as 400, so half way from 600 is 500. Each colour channel is mixed
    // alone: 0x33 and 0x99 are 51 and 153, with the mean 102, or 0x66.
    const mixed = mixLabelStyle(
      { fontSize: 16, fontWeight: 600 },
      0xff333333,
      { fontSize: 14 },
      0xff999999,
      0.5,
    );
    expect(mixed).toMatchObject({ fontSize: 15, fontWeight: 500, color: 0xff666666 });
  });
});

describe("scrolling a scrollable bar", () => {
  // Eight tabs of 80 in a 375 viewport: the bar scrolls up to 265.
  const eight = Array.from({ length: 9 }, (_, i) => i * 80);

  // Tab 0 would need 40 - 187.5, which clamps to 0; tab 7 would need 600 - 187.5 = 412.5, which
  // clamps to 265.
  it.each([
    [0, 0],
    [4, 172.5],
    [7, 265],
  ])("centres tab %d at %d, within the extents", (i, offset) => {
    expect(centredOffset(eight, i, 375, 265)).toBeCloseTo(offset);
  });

  it("clamps to 0 when the tabs fit the viewport", () => {
    expect([0, 1, 2, 3].map((i) => centredOffset(four, i, 375, 0))).toEqual([0, 0, 0, 0]);
  });

  // The offset is mixed between two centred positions: at 3.75 it lies a quarter of the way from
  // 172.5 to 92.5, which is 152.5. Without a neighbour on that side it stays at the current tab's
  // offset.
  it.each([
    ["half way to the next tab", at(4, 4.5), (172.5 + 252.5) / 2],
    ["on the previous tab", at(4, 3), 92.5],
    ["between the current tab and the one before", at(4, 3.75), 172.5 - 0.25 * 80],
    ["before the first tab: no neighbour", at(0, -0.5), 0],
  ])("follows the value: %s", (_name, selection, offset) => {
    expect(followOffset(eight, selection, 375, 400)).toBeCloseTo(offset);
  });
});

describe("CScrollPhysics", () => {
  // The last column lists the mock's calls: an empty list means no report at all, as at the start
  // edge. Going from 260 to 280 leaves 280 - 265 = 15 as overscroll, while landing on 265 itself
  // still counts as inside.
  it.each([
    ["pulling past the start", -10, 0, -10, []],
    ["pushing past the end", 270, 265, 5, [[false]]],
    ["crossing the start", -5, 20, -5, []],
    ["crossing the end", 280, 260, 15, [[false]]],
    ["inside", 100, 90, 0, [[true]]],
    ["landing exactly on the end", 265, 200, 0, [[true]]],
  ] as const)("%s", (_name, value, pixels, overscroll, reports) => {
    const onBoundary = vi.fn();
    const physics = new CScrollPhysics(() => {}, onBoundary);
    expect(physics.applyBoundaryConditions(value, pixels, 0, 265)).toBe(overscroll);
    expect(onBoundary.mock.calls).toEqual(reports);
  });
});
