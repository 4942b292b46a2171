import { cssColor, type Color } from "../util/tool_color";

export type DashLineProps = {
  color?: Color;
  /** The caller's px, as for the lengths below. */
  gap: number;
  dashWidth: number;
  startX: number;
  endInset: number;
};

/**
 * The painted box of the dashes: from `startX`, one every dash plus gap, while the start is
 * short of the width less `endInset`, the last one whole even where it reaches past that limit.
 * Its length is the run rounded up to whole steps, less the last gap.
 */
export function dashLineStyle({
  color = 0xffdddddd,
  gap,
  dashWidth,
  startX,
  endInset,
}: DashLineProps): Record<string, string> {
  const step = dashWidth + gap;
  const run = `100% - ${startX + endInset}px`;
  return {
    marginLeft: `${startX}px`,
    // Where round() is missing the width falls back to the run itself between these margins.
    marginRight: `${endInset}px`,
    width: step > 0 ? `max(0px, round(up, ${run}, ${step}px) - ${gap}px)` : "0px",
    // A box of a whole pixel with a tile of half of it: a half-pixel box may snap to nothing.
    height: "1px",
    backgroundImage: `linear-gradient(to right, ${cssColor(color)} ${dashWidth}px, transparent ${dashWidth}px)`,
    backgroundSize: `${step}px 0.5px`,
    backgroundRepeat: "repeat-x",
  };
}

/**
 * A dashed line 0.5 thick along the top of the area its parent gives it, painted as one box:
 * nothing to measure, so a long list of cards lays out in one pass.
 */
export function DashLine(props: DashLineProps) {
  const style = dashLineStyle(props);
  return (
    <div style={{ width: "100%", minHeight: 1 }} aria-hidden="true">
      <div data-dash-line="" style={style} />
    </div>
  );
}
