import type { TextSize } from "../../util/text_util";

/** Measures a text in the view's own style, at a maximum width (none when absent). */
export type StyledMeasure = (text: string, maxWidth?: number) => TextSize;

/** Whole lines in a laid-out height; rounding absorbs fractional line boxes. */
export function lineCount(height: number, lineHeight: number): number {
  return lineHeight > 0 ? Math.round(height / lineHeight) : 0;
}

/** The largest index in [lo, hi] for which `ok` holds, when it holds up to some index and not after; lo − 1 when never. */
export function lastTrue(lo: number, hi: number, ok: (i: number) => boolean): number {
  let a = lo;
  let b = hi;
  while (a <= b) {
    const mid = (a + b) >> 1;
    if (ok(mid)) a = mid + 1;
    else b = mid - 1;
  }
  return b;
}
