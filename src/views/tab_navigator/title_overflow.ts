import type { CSSProperties } from "react";
import { TextUtil, type TextMeasure } from "../../util/text_util";

// Each title's share of the bar beyond its text: the label padding on both sides.
const kTitleSlack = 28;

/** Width the titles of a scrollable bar need; 0 when they do not stand for every tab. */
export function totalTitleWidth(
  titles: readonly string[],
  tabCount: number,
  style: CSSProperties,
  measure: TextMeasure = TextUtil.boundingTextSize,
): number {
  if (titles.length !== tabCount) return 0;
  return titles.reduce((sum, title) => sum + measure(title, style).width + kTitleSlack, 0);
}
