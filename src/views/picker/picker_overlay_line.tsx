import { kScale } from "../../config/const";
import { cssColor, type Color } from "../../util/tool_color";

export type PickerOverlayLineViewProps = {
  height: number;
  /** How far both lines stop short of either side. */
  indent: number;
  color: Color;
};

/** The selection band of a picker: a line at its top and one at its bottom edge. */
export function PickerOverlayLineView({ height, indent, color }: PickerOverlayLineViewProps) {
  const line = {
    position: "absolute",
    left: `${kScale(indent)}px`,
    right: `${kScale(indent)}px`,
    height: "1px",
    background: cssColor(color),
  } as const;
  return (
    <div style={{ position: "relative", width: "100%", height: `${kScale(height)}px` }}>
      <div style={{ ...line, top: 0 }} />
      <div style={{ ...line, bottom: 0 }} />
    </div>
  );
}
