/*
 * Checks the arithmetic that turns viewport heights and the focus into keyboard insets. Each case
 * patches a full-height page with a focused field and states the expected keyboard height and
 * covered part. The function is pure, so no browser or DOM events are needed.
 */
import { describe, expect, it } from "vitest";
import { keyboardInsetsOf, type KeyboardSignals } from "./keyboard";

const kFull = 800;

/** A page 800 high with nothing shrunk, changed by `patch`. */
const signals = (patch: Partial<KeyboardSignals>): KeyboardSignals => ({
  editableFocused: true,
  layoutHeight: kFull,
  heightBeforeFocus: kFull,
  visualHeight: kFull,
  visualOffsetTop: 0,
  ...patch,
});

describe("the soft keyboard from what the page sees", () => {
  // The last two columns are `keyboard` and `covered`. Scrolled by 40, the page has 800 - 500 - 40
  // = 260 covered. At 740 it lost 60, under the threshold of 100, so nothing counts. With both
  // signals, 800 - 600 = 200 shrunk beats 600 - 450 = 150 covered.
  it.each([
    ["a focused field and nothing shrunk", {}, 0, 0],
    [
      "the visual viewport losing 300 at the bottom (iOS, panning WebViews)",
      { visualHeight: 500 },
      300,
      300,
    ],
    [
      "the visual viewport scrolled within the page",
      { visualHeight: 500, visualOffsetTop: 40 },
      260,
      260,
    ],
    [
      "the page itself 300 shorter than before the focus (resizing WebViews)",
      { layoutHeight: 500, visualHeight: 500 },
      300,
      0,
    ],
    ["a page only a bar's height shorter", { layoutHeight: 740, visualHeight: 740 }, 0, 0],
    [
      "both: the larger counts as the keyboard, the covered part as covered",
      { layoutHeight: 600, visualHeight: 450 },
      200,
      150,
    ],
    [
      "a shrunk visual viewport without a focused field (zoom)",
      { editableFocused: false, visualHeight: 500 },
      0,
      0,
    ],
    [
      "a shorter page without a focused field",
      { editableFocused: false, layoutHeight: 500, visualHeight: 500 },
      0,
      0,
    ],
  ])("%s", (_, patch, keyboard, covered) => {
    expect(keyboardInsetsOf(signals(patch))).toEqual({ keyboard, covered });
  });
});
