import type { CSSProperties } from "react";

export type TextSize = { width: number; height: number };

/** Lays `text` out in `style` at `maxWidth` and answers its size; injectable where there is no layout. */
export type TextMeasure = (text: string, style: CSSProperties, maxWidth?: number) => TextSize;

/** How measured texts wrap; a view that shows a measured text wraps it the same way. */
export const kMeasuredTextCss: CSSProperties = { whiteSpace: "pre-wrap", wordBreak: "break-word" };

const kMaxLines = 29;
const kCacheSize = 2000;
let probe: HTMLDivElement | undefined;
const cache = new Map<string, TextSize>();
let segmenter: Intl.Segmenter | undefined;

function cssValue(key: string, value: unknown): string {
  const unitless = key === "fontWeight" || key === "lineHeight" || key === "opacity";
  return typeof value === "number" && !unitless ? `${value}px` : String(value);
}

function probeElement(): HTMLDivElement {
  if (probe?.isConnected) return probe;
  probe = document.createElement("div");
  probe.setAttribute("aria-hidden", "true");
  document.body.appendChild(probe);
  // Sizes change once a web font has arrived.
  document.fonts?.addEventListener?.("loadingdone", () => cache.clear());
  return probe;
}

export const TextUtil = {
  /** The laid-out size of `text` in `style`, at most 29 lines at `maxWidth`, by the real fonts. */
  boundingTextSize(text: string, style: CSSProperties, maxWidth = Infinity): TextSize {
    if (text.length === 0) return { width: 0, height: 0 };
    const key = `${maxWidth}\u0000${JSON.stringify(style)}\u0000${text}`;
    const known = cache.get(key);
    if (known) return known;
    const el = probeElement();
    el.removeAttribute("style");
    Object.assign(el.style, {
      position: "absolute",
      visibility: "hidden",
      left: "-10000px",
      top: "0",
      ...kMeasuredTextCss,
      display: "-webkit-box",
      webkitBoxOrient: "vertical",
      webkitLineClamp: String(kMaxLines),
      overflow: "hidden",
      width: "max-content",
      maxWidth: Number.isFinite(maxWidth) ? `${maxWidth}px` : "none",
    });
    for (const [k, value] of Object.entries(style)) {
      el.style.setProperty(
        k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
        cssValue(k, value),
      );
    }
    el.textContent = text;
    const rect = el.getBoundingClientRect();
    const size = { width: rect.width, height: rect.height };
    if (cache.size >= kCacheSize) cache.clear();
    cache.set(key, size);
    return size;
  },
};

/**
 * The offsets (in UTF-16 code units) at which `text` may be cut without splitting a character
 * a reader sees as one (an emoji with its modifiers, a flag, a letter with its accents): 0, every
 * boundary between such characters, and the text's length.
 */
export function graphemeBoundaries(text: string): number[] {
  const cuts = [0];
  if (typeof Intl !== "undefined" && "Segmenter" in Intl) {
    segmenter ??= new Intl.Segmenter(undefined, { granularity: "grapheme" });
    for (const { index, segment } of segmenter.segment(text)) cuts.push(index + segment.length);
  } else {
    let at = 0;
    for (const ch of text) cuts.push((at += ch.length));
  }
  return cuts;
}
