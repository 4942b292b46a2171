/*
 * Checks both fold computations as plain functions, with a fake text measure in place of a browser
 * layout. One finds the cut that leaves room for a control at the end of the second line, the
 * other the cut that leaves room for an inline link. Both receive the same styled measure, so the
 * expected cuts follow from adding up character widths.
 */
import { describe, expect, it } from "vitest";
import { fakeTextMeasure } from "../../test_support/fake_text_measure";
import { graphemeBoundaries } from "../../util/text_util";
import { exceedsMaxLines, willDisplayText } from "./expand_collapse_layout";
import { lineCount, type StyledMeasure } from "./text_layout";
import { layoutExpandedText } from "./text/expanded_text_layout";

// Font size 10: a Chinese character or an emoji is 10 wide, a dot 5; lines are 15 high.
const fake = fakeTextMeasure();
const measure: StyledMeasure = (t, w) => fake(t, { fontSize: 10 }, w);
const lines = (t: string, w: number) => lineCount(measure(t, w).height, 15);
/**
 * The source holds 60 characters; a larger n still gives 60.
 */
const cjk = (n: number) => "保险责任说明条款备注内容".repeat(5).slice(0, n);
/**
 * Three emoji held together by joiners: 8 code units that count as one character, so a cut at any
 * of the 7 offsets inside would split it.
 */
const family = "👨‍👩‍👧";

const onBoundary = (text: string, cut: number) => graphemeBoundaries(text).includes(cut);

describe("ExpandedText layout", () => {
  // Both controls default to 30 wide, which the layout turns into three fill characters of 10.
  const fold = (text: string, width: number, expandWidth = 30, collapseWidth = 30) =>
    layoutExpandedText({
      text,
      measureText: "是",
      expandWidth,
      collapseWidth,
      maxLines: 2,
      width,
      measure,
    });

  it("leaves a text of one or two lines alone", () => {
    expect(fold(cjk(5), 100)).toEqual({ folds: false });
    expect(fold(cjk(20), 100)).toEqual({ folds: false });
  });

  it("cuts a three-line text where '.....' and room for the 30-wide control fill the second line", () => {
    // 10 a line; line 2 holds 4 characters, 25 of dots and 30 of filler ("是是是").
    expect(fold(cjk(25), 100)).toMatchObject({ folds: true, cut: 14 });
  });

  it.each([
    ["emoji", `${cjk(10)}${"🙂".repeat(10)}${cjk(5)}`, 100],
    ["a family of joined emoji", `${cjk(11)}${family.repeat(8)}${cjk(6)}`, 100],
    ["flags", `${cjk(3)}${"🇨🇳".repeat(20)}`, 80],
    ["emoji with a skin tone", `${"👍🏽".repeat(30)}`, 80],
  ])("never cuts inside a character of several code units: %s", (_name, text, width) => {
    const layout = fold(text, width);
    expect(layout.folds).toBe(true);
    // Narrows the union so that `cut` can be read; when the text does not fold, the expectation
    // above has already failed.
    if (!layout.folds) return;
    expect(onBoundary(text, layout.cut)).toBe(true);
    expect(lines(`${text.slice(0, layout.cut)}.....是是是`, width)).toBeLessThanOrEqual(2);
  });

  it.each([60, 100, 137, 200, 333])(
    "at width %d the folded text with its room fits two lines",
    (width) => {
      const text = `${cjk(40)}abc 🙂 ${cjk(30)}`;
      const layout = fold(text, width);
      if (!layout.folds) throw new Error("expected to fold");
      const filler = "是".repeat(Math.floor(30 / 10));
      // Exactly two: a cut far too early would leave one line, which an upper bound would let
      // through.
      expect(lines(`${text.slice(0, layout.cut)}.....${filler}`, width)).toBe(2);
      expect(onBoundary(text, layout.cut)).toBe(true);
    },
  );

  it.each([
    ["room on the last line", 25, true, 50],
    ["no room on the last line", 28, false, 80],
  ])("places the collapse control: %s", (_name, n, sameLine, followLeft) => {
    // 25 characters leave 50 on the third line, and 50 + 30 fits in 100; 28 leave 80, and 80 + 30
    // does not.
    expect(fold(cjk(n), 100)).toMatchObject({ sameLine, followLeft });
  });
});

describe("ExpandCollapseText layout", () => {
  const input = (text: string, width: number) => ({
    text,
    expandText: "展开",
    maxLines: 2,
    width,
    lineHeight: 15,
    measure,
  });

  it("does not fold a text of two lines", () => {
    // 20 characters fill two lines exactly; the 21st opens a third.
    expect(exceedsMaxLines(input(cjk(20), 100))).toBe(false);
    expect(exceedsMaxLines(input(cjk(21), 100))).toBe(true);
  });

  it("keeps the longest beginning that fits with '...' and the link", () => {
    // Line 2 holds 6 characters, 15 of dots and 20 of the link.
    expect(willDisplayText(input(cjk(25), 100))).toBe(`${cjk(16)}...`);
  });

  it.each([50, 90, 100, 155, 240])(
    "at width %d the folded paragraph with its link never exceeds two lines",
    (width) => {
      const text = `${"🙂".repeat(7)}${cjk(30)}${family.repeat(5)}${cjk(20)}`;
      const shown = willDisplayText(input(text, width));
      expect(lines(`${shown}展开`, width)).toBeLessThanOrEqual(2);
      // Taking off the three dots gives back the offset of the cut.
      expect(onBoundary(text, shown.length - 3)).toBe(true);
    },
  );

  it("keeps the text when its only overflow is a trailing line break", () => {
    // The search tries only beginnings shorter than the whole text. They all fit, so it ends at
    // offset 5 of 6 and just the last break is dropped.
    expect(willDisplayText(input("保险\n说明\n", 100))).toBe("保险\n说明...");
  });

  it("shows the dots alone where not even they fit with the link", () => {
    // Each candidate exceeds two lines, so `lo` stays 0 and `lo - 1` is raised to 0, the empty
    // beginning.
    expect(willDisplayText(input(cjk(10), 10))).toBe("...");
  });
});
