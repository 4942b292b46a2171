/*
 * Runs autoScrollTarget on plain numbers, with no DOM. The table pairs a title list, a chosen
 * title, a row height and a box limit with the expected offset and duration, or undefined when
 * nothing has to move; a separate case covers duplicate titles.
 */
import { describe, expect, it } from "vitest";
import { autoScrollTarget } from "./auto_scroll";

/**
 * Titles run from "1" to "n", so a title is also its row count: "8" gives 8 × 44 − 267 = 85, and
 * 85 / 44 rounds to 2 steps of 20 ms.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));

describe("scrolling the chosen row into view", () => {
  it.each([
    // rows, chosen title, row height, box limit → offset and duration, or none
    ["ten rows, the eighth chosen", rows(10), "8", 44, 267, { offset: 85, durationMs: 40 }],
    [
      "thirty rows, the last chosen: at most 300 ms",
      rows(30),
      "30",
      44,
      267,
      { offset: 1053, durationMs: 300 },
    ],
    ["five rows fit", rows(5), "5", 44, 267, undefined],
    ["six rows fit exactly", rows(6), "6", 44, 267, undefined],
    ["seven rows, the seventh chosen", rows(7), "7", 44, 267, { offset: 41, durationMs: 20 }],
    ["chosen row already in view", rows(7), "2", 44, 267, undefined],
    ["no row has the title: to the end", rows(10), "无", 44, 267, { offset: 173, durationMs: 80 }],
    ["nothing chosen", rows(30), undefined, 44, 267, undefined],
    ["less than half a row: at once", rows(7), "7", 40, 267, { offset: 13, durationMs: 0 }],
    ["two and a half rows round up", rows(9), "9", 40, 260, { offset: 100, durationMs: 60 }],
    ["three-line rows, the fifth chosen", rows(5), "5", 66, 267, { offset: 63, durationMs: 20 }],
    ["three-line rows, four fit", rows(4), "4", 66, 267, undefined],
  ])("%s", (_name, titles, selected, itemHeight, maxHeight, expected) => {
    expect(autoScrollTarget(titles, selected, itemHeight, maxHeight)).toEqual(expected);
  });

  it("counts up to the first of several rows with the chosen title", () => {
    // "x" sits at indexes 7 and 9. Counting to the second would give 10 × 44 − 267 = 173 and 80
    // ms.
    const titles = ["a", "b", "c", "d", "e", "f", "g", "x", "i", "x"];
    expect(autoScrollTarget(titles, "x", 44, 267)).toEqual({ offset: 85, durationMs: 40 });
  });
});
