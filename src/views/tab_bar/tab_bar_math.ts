import type { Color } from "../../util/tool_color";
import type { HorizontalSpan } from "./c_tab_bar_indicator";

/** The left edge of every cell, then the row's width, in the row's coordinates. */
export type TabEdges = readonly number[];

/** Where the selection stands: the controller's index, previous index and value. */
export type Selection = {
  index: number;
  previousIndex: number;
  value: number;
  indexIsChanging: boolean;
};

export type TabLabelStyle = { fontSize: number; fontWeight?: number; fontFamily?: string };
export type MixedLabelStyle = {
  fontSize: number;
  fontWeight: number;
  color: Color;
  fontFamily?: string;
};

const clamp = (x: number, lo: number, hi: number) => Math.min(Math.max(x, lo), hi);
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

export function tabSpan(edges: TabEdges, k: number): HorizontalSpan {
  return { left: edges[k], right: edges[k + 1] };
}

/** The span of the indicator: between the two tabs the value lies between. */
export function indicatorSpan(edges: TabEdges, { index, value }: Selection): HorizontalSpan | null {
  const last = edges.length - 2;
  if (last < 0) return null;
  let from: number;
  let to: number;
  if (index > value) {
    from = Math.floor(value);
    to = from + 1;
  } else {
    from = Math.ceil(value);
    to = from - 1;
  }
  from = clamp(from, 0, last);
  to = clamp(to, 0, last);
  const t = Math.abs(value - from);
  const a = tabSpan(edges, from);
  const b = tabSpan(edges, to);
  return { left: lerp(a.left, b.left, t), right: lerp(a.right, b.right, t) };
}

/** Scroll offset that centres tab `i` in the viewport, within the extents. */
export function centredOffset(edges: TabEdges, i: number, viewport: number, max: number): number {
  if (i < 0 || i >= edges.length - 1) return 0;
  const centre = (edges[i] + edges[i + 1]) / 2;
  return clamp(centre - viewport / 2, 0, max);
}

/** Scroll offset that follows a value moving between the current tab and a neighbour. */
export function followOffset(edges: TabEdges, s: Selection, viewport: number, max: number): number {
  const count = edges.length - 1;
  const at = (i: number) =>
    i >= 0 && i < count ? centredOffset(edges, i, viewport, max) : undefined;
  const middle = centredOffset(edges, s.index, viewport, max);
  const leading = at(s.index - 1);
  const trailing = at(s.index + 1);
  if (s.value === s.index) return middle;
  if (s.value === s.index - 1) return leading ?? middle;
  if (s.value === s.index + 1) return trailing ?? middle;
  if (s.value < s.index)
    return leading === undefined ? middle : lerp(middle, leading, s.index - s.value);
  return trailing === undefined ? middle : lerp(middle, trailing, s.value - s.index);
}

/** How far label `i` stands from the selected style: 0 selected, 1 unselected. */
export function labelDistance(i: number, s: Selection, count: number): number {
  if (s.indexIsChanging) {
    const span = Math.abs(s.index - s.previousIndex);
    const progress = span === 0 ? 0 : Math.abs(s.value - s.index) / span;
    if (i === s.index) return progress;
    if (i === s.previousIndex) return 1 - progress;
    return 1;
  }
  if (Math.abs(i - s.index) > 1) return 1;
  const v = clamp(s.value, 0, count - 1);
  return Math.min(1, Math.abs(v - i));
}

function lerpColor(a: Color, b: Color, t: number): Color {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out += Math.round(lerp(ca, cb, t)) * 2 ** shift;
  }
  return out;
}

/** Weights move in steps of 100, as font weights do. */
function lerpWeight(a: number, b: number, t: number): number {
  return clamp(Math.round(lerp(a, b, t) / 100) * 100, 100, 900);
}

export function mixLabelStyle(
  selected: TabLabelStyle,
  selectedColor: Color,
  unselected: TabLabelStyle,
  unselectedColor: Color,
  t: number,
): MixedLabelStyle {
  return {
    fontSize: lerp(selected.fontSize, unselected.fontSize, t),
    fontWeight: lerpWeight(selected.fontWeight ?? 400, unselected.fontWeight ?? 400, t),
    color: lerpColor(selectedColor, unselectedColor, t),
    fontFamily: t < 0.5 ? selected.fontFamily : unselected.fontFamily,
  };
}
