import type { CSSProperties } from "react";

export type TextSize = { width: number; height: number };

const kMaxLines = 29;
let probe: HTMLDivElement | undefined;

function cssValue(key: string, value: unknown): string {
  const unitless = key === "fontWeight" || key === "lineHeight" || key === "opacity";
  return typeof value === "number" && !unitless ? `${value}px` : String(value);
}

export const TextUtil = {
  /** The laid-out size of `text` in `style`, at most 29 lines at `maxWidth`, by the real fonts. */
  boundingTextSize(text: string, style: CSSProperties, maxWidth = Infinity): TextSize {
    if (text.length === 0) return { width: 0, height: 0 };
    if (!probe) {
      probe = document.createElement("div");
      probe.setAttribute("aria-hidden", "true");
      document.body.appendChild(probe);
    }
    const el = probe;
    el.removeAttribute("style");
    Object.assign(el.style, {
      position: "absolute",
      visibility: "hidden",
      left: "-10000px",
      top: "0",
      whiteSpace: "pre-wrap",
      wordBreak: "break-word",
      display: "-webkit-box",
      webkitBoxOrient: "vertical",
      webkitLineClamp: String(kMaxLines),
      overflow: "hidden",
      width: "max-content",
      maxWidth: Number.isFinite(maxWidth) ? `${maxWidth}px` : "none",
    });
    for (const [key, value] of Object.entries(style)) {
      el.style.setProperty(
        key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
        cssValue(key, value),
      );
    }
    el.textContent = text;
    const rect = el.getBoundingClientRect();
    return { width: rect.width, height: rect.height };
  },
};
