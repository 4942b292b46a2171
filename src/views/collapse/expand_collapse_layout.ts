import { graphemeBoundaries } from "../../util/text_util";
import { lineCount, type StyledMeasure } from "./text_layout";

export type FoldInput = {
  text: string;
  expandText: string;
  maxLines: number;
  width: number;
  /** Height of one line in the text's style. */
  lineHeight: number;
  measure: StyledMeasure;
};

/** Whether the text laid out at the width takes more than `maxLines` lines. */
export function exceedsMaxLines({
  text,
  maxLines,
  width,
  lineHeight,
  measure,
}: FoldInput): boolean {
  return lineCount(measure(text, width).height, lineHeight) > maxLines;
}

/**
 * The folded text: the longest beginning that with "..." and the expand link still fits the
 * lines, followed by "...". Cut only between whole characters.
 */
export function willDisplayText(input: FoldInput): string {
  const { text, expandText, maxLines, width, lineHeight, measure } = input;
  const cuts = graphemeBoundaries(text);
  const exceeds = (g: number) =>
    lineCount(measure(`${text.slice(0, cuts[g])}...${expandText}`, width).height, lineHeight) >
    maxLines;
  // The first beginning that no longer fits; beginnings shorter than the whole text only.
  let lo = 0;
  let hi = cuts.length - 2;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (exceeds(mid)) hi = mid - 1;
    else lo = mid + 1;
  }
  const fits = Math.max(0, lo - 1);
  return `${text.slice(0, cuts[fits])}...`;
}
