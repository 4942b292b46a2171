import { cssColor, type Color } from "../helper/tool_color";

export type DotDividerProps = {
  /** Fixed px, not scaled. */
  height?: number;
  color: Color;
};

/** A dotted line across the whole width: dots 2 wide with gaps 2 wide, fixed sizes. */
export function DotDivider({ height = 0.5, color }: DotDividerProps) {
  const dot = cssColor(color);
  return (
    <div
      aria-hidden="true"
      style={{
        height,
        background: `repeating-linear-gradient(to right, ${dot} 0 2px, transparent 2px 4px)`,
      }}
    />
  );
}
