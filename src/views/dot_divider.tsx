import { cssColor, type Color } from "../util/tool_color";

export type DotDividerProps = {
  /** Fixed px, not scaled. */
  height?: number;
  color: Color;
};

/** A dotted line across the whole width: dots 2 wide with gaps 2 wide, fixed sizes. */
export function DotDivider({ height = 0.5, color }: DotDividerProps) {
  const dot = cssColor(color);
  return (
    <div role="separator" style={{ position: "relative", height }}>
      {/* A box below 1 px snaps to no height at some positions; a 1-px line scaled down shows at any. */}
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: 1,
          transform: `scaleY(${height})`,
          transformOrigin: "top",
          background: `repeating-linear-gradient(to right, ${dot} 0 2px, transparent 2px 4px)`,
        }}
      />
    </div>
  );
}
