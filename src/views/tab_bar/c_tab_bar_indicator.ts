import type { Color } from "../../util/tool_color";
import { kEdgeInsetsZero, type EdgeInsets } from "./edge_insets";

export type BorderSide = { color: Color; width: number };
export type HorizontalSpan = { left: number; right: number };
/** The visible underline: `width` long, `thickness` high, flush with the tab's bottom edge. */
export type UnderlineBox = { left: number; width: number; thickness: number };

export type TabBarIndicatorOptions = {
  borderSide: BorderSide;
  insets?: EdgeInsets;
  strokeCap?: "round";
  /** Length of the underline centred in the tab; 0 spans the whole tab. */
  width?: number;
};

/** The selection underline of the tab bar: a fixed length with round caps. */
export class TabBarIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  readonly strokeCap: "round";
  readonly width: number;

  constructor({
    borderSide,
    insets = kEdgeInsetsZero,
    strokeCap = "round",
    width = 0,
  }: TabBarIndicatorOptions) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.strokeCap = strokeCap;
    this.width = width;
  }

  /** The underline inside a tab's span; the round caps lie within the length. */
  underline(rect: HorizontalSpan): UnderlineBox {
    const left = rect.left + this.insets.left;
    const right = rect.right - this.insets.right;
    const thickness = this.borderSide.width;
    if (this.width === 0) return { left, width: Math.max(0, right - left), thickness };
    return { left: (left + right) / 2 - this.width / 2, width: this.width, thickness };
  }
}
