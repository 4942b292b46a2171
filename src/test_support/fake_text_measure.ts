import type { CSSProperties } from "react";
import { graphemeBoundaries, type TextMeasure, type TextSize } from "../util/text_util";

/**
 * Text layout for jsdom: every wide character (CJK, emoji) is one font size wide, every other
 * half of it; lines wrap greedily between characters and at line breaks; a line is 1.5 font
 * sizes high; at most 29 lines, as the real measure.
 */
export function fakeTextMeasure(defaultFontSize = 10): TextMeasure {
  return (text: string, style: CSSProperties, maxWidth = Infinity): TextSize => {
    if (text === "") return { width: 0, height: 0 };
    const size = typeof style.fontSize === "number" ? style.fontSize : defaultFontSize;
    const cuts = graphemeBoundaries(text);
    let lines = 1;
    let line = 0;
    let widest = 0;
    for (let i = 1; i < cuts.length; i++) {
      const ch = text.slice(cuts[i - 1], cuts[i]);
      if (ch === "\n") {
        widest = Math.max(widest, line);
        lines++;
        line = 0;
        continue;
      }
      const w = (ch.codePointAt(0) ?? 0) > 0x2e7f ? size : size / 2;
      if (line + w > maxWidth && line > 0) {
        widest = Math.max(widest, line);
        lines++;
        line = 0;
      }
      line += w;
    }
    widest = Math.max(widest, line);
    return { width: widest, height: Math.min(lines, 29) * size * 1.5 };
  };
}
