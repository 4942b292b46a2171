import { useLayoutEffect, useRef, useState } from "react";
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
 * Where the dashes start: from `startX`, one every dash plus gap, while the start is short of
 * the width less `endInset`. The last dash may reach past that limit.
 */
export function dashStarts(
  width: number,
  { startX, dashWidth, gap, endInset }: Omit<DashLineProps, "color">,
): number[] {
  const starts: number[] = [];
  const step = dashWidth + gap;
  if (step <= 0) return starts;
  for (let x = startX; x < width - endInset; x += step) starts.push(x);
  return starts;
}

/**
 * A dashed line 0.5 thick along the top of the area its parent gives it, drawn as one dashed
 * stroke: a long list of cards stays cheap to lay out and paint.
 */
export function DashLine({ color = 0xffdddddd, ...lengths }: DashLineProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const { dashWidth, gap, startX } = lengths;
  const last = dashStarts(width, lengths).at(-1);
  return (
    <div ref={box} style={{ width: "100%", height: "100%", minHeight: 1 }} aria-hidden="true">
      <svg width={width} height={1} style={{ display: "block", overflow: "visible" }}>
        {last !== undefined && (
          <line
            x1={startX}
            y1={0.25}
            x2={last + dashWidth}
            y2={0.25}
            stroke={cssColor(color)}
            stroke-width={0.5}
            stroke-dasharray={`${dashWidth} ${gap}`}
          />
        )}
      </svg>
    </div>
  );
}
