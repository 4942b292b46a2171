import type { CSSProperties } from "react";
import { kFont, kScale } from "../config/const";
import { cssColor, type Color } from "../util/tool_color";

/** Four lengths in px, as the callers pass them (already scaled). */
export type EdgeInsets = { left: number; top: number; right: number; bottom: number };

export function edgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

/** A text's colour and size (px). */
export type FormTextStyle = { color: Color; fontSize: number };

export function textCss({ color, fontSize }: FormTextStyle): CSSProperties {
  return { color: cssColor(color), fontSize };
}

/** The red " *" after a required row's label. */
export function requiredMarkCss(): CSSProperties {
  return { color: cssColor(0xffe13737), fontSize: kFont(14) };
}

/** The margins of a form row at the onboarding forms. */
export function defaultRowMargins(): EdgeInsets {
  return edgeInsets(kScale(20), kScale(17), kScale(10), kScale(17));
}

const lineBreaks = /[\r\n\u2028\u2029]/g;

// Made on first use: building one costs a phone tens of milliseconds, too much for a page load.
let segmenter: Intl.Segmenter | undefined;

/** Characters as a person counts them: an emoji or an accented letter is one. */
export function characters(text: string): string[] {
  if (typeof Intl === "undefined" || !("Segmenter" in Intl)) return Array.from(text);
  segmenter ??= new Intl.Segmenter(undefined, { granularity: "grapheme" });
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/**
 * The text a field keeps after an edit: line breaks, typed or pasted, are removed; past
 * `maxLength` characters, an edit of a full field is refused, anything else is cut.
 */
export function acceptEdit(
  previous: string,
  next: string,
  maxLength?: number,
  previousSelectionCollapsed = true,
): string {
  const text = next.replace(lineBreaks, "");
  if (maxLength === undefined || maxLength <= 0) return text;
  const chars = characters(text);
  if (chars.length <= maxLength) return text;
  if (previousSelectionCollapsed && characters(previous).length === maxLength) return previous;
  return chars.slice(0, maxLength).join("");
}
