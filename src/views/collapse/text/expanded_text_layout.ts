import { graphemeBoundaries } from "../../../util/text_util";
import { lastTrue, lineCount, type StyledMeasure } from "../text_layout";

export type ExpandedTextInput = {
  text: string;
  /** One character whose size gives the line height and fills the room for the controls. */
  measureText: string;
  expandWidth: number;
  collapseWidth: number;
  maxLines: number;
  width: number;
  measure: StyledMeasure;
};

export type ExpandedTextLayout =
  | { folds: false }
  | {
      folds: true;
      /** Code-unit offset of the folded text's end; always between two whole characters. */
      cut: number;
      /** Width of the last line of the whole text: where the collapse control may start. */
      followLeft: number;
      /** The collapse control fits on the whole text's last line. */
      sameLine: boolean;
    };

/** `measureText` repeated as often as it fits in `width`: room held for a control. */
export function convertString(measureText: string, singleWidth: number, width: number): string {
  return singleWidth > 0 ? measureText.repeat(Math.max(0, Math.floor(width / singleWidth))) : "";
}

/**
 * Folds a text to `maxLines` so that the expand control fits at the end of the last line, and
 * finds where the collapse control goes after the whole text.
 */
export function layoutExpandedText(input: ExpandedTextInput): ExpandedTextLayout {
  const { text, measureText, maxLines, width: w, measure } = input;
  const single = measure(measureText);
  const l = single.height;
  const lines = (t: string) => lineCount(measure(t, w).height, l);
  const total = lines(text);
  if (total <= maxLines) return { folds: false };

  const cuts = graphemeBoundaries(text);
  const prefix = (g: number) => text.slice(0, cuts[g]);

  // The longest beginning that, followed by "....." and the room for the control, fills the
  // lines exactly; a beginning after which one more character would wrap ends the search at once.
  const expandFiller = convertString(measureText, single.width, input.expandWidth);
  let lo = 0;
  let hi = cuts.length - 1;
  let cut: number | undefined;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const candidate = `${prefix(mid)}.....${expandFiller}`;
    const n = lines(candidate);
    if (n === maxLines) {
      if (lines(candidate + measureText) > maxLines) {
        cut = mid;
        break;
      }
      lo = mid + 1;
    } else if (n > maxLines) hi = mid - 1;
    else lo = mid + 1;
  }
  const folded = cut ?? Math.max(hi, 0);

  // The start of the last line: the longest beginning that takes one line less than the text.
  const lastLineStart = Math.max(
    0,
    lastTrue(1, cuts.length - 1, (g) => lines(prefix(g)) < total),
  );
  const followLeft = measure(text.slice(cuts[lastLineStart]), w).width;
  const collapseFiller = convertString(measureText, single.width, input.collapseWidth);
  const sameLine = lines(text + collapseFiller) === total;
  return { folds: true, cut: cuts[folded], followLeft, sameLine };
}
