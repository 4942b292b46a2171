/*
 * Builds CSS gradient strings from colours and a direction; when no end is given, the side
 * opposite the start is used.
 */
import { cssColor, type Color } from "../util/tool_color";

export type Alignment = "top" | "bottom" | "left" | "right" | "top left" | "bottom right";

const kOpposite: Record<Alignment, Alignment> = {
  top: "bottom",
  bottom: "top",
  left: "right",
  right: "left",
  "top left": "bottom right",
  "bottom right": "top left",
};

export const GradientUtil = {
  /** A CSS linear gradient from `begin` towards `end` through `colors`. */
  getLinearGradient(colors: Color[], begin: Alignment, end: Alignment = kOpposite[begin]): string {
    void begin;
    return `linear-gradient(to ${end}, ${colors.map(cssColor).join(", ")})`;
  },

  whiteLinearGradient(): string {
    // Runs to the bottom right: transparent white first, then about 85% white (0xd9 of 0xff) from
    // the middle on.
    return GradientUtil.getLinearGradient([0x00ffffff, 0xd9ffffff, 0xd9ffffff], "top left");
  },
};
