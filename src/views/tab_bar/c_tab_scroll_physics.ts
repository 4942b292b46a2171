import type { ScrollPhysicsHooks } from "../../platform/swipe/drag_scroller";

/**
 * Clamping scroll behaviour of the scrollable tab bar that tells its owner about every drag
 * offset and whether the bar stays inside its extents or presses against its end.
 */
export class CScrollPhysics implements ScrollPhysicsHooks {
  constructor(
    readonly onUserOffset: (offset: number) => void,
    readonly onBoundary: (inside: boolean) => void,
  ) {}

  /** The overscroll of a move from `pixels` to `value`; only the end is reported as outside. */
  applyBoundaryConditions(value: number, pixels: number, min: number, max: number): number {
    if (value < pixels && pixels <= min) return value - pixels;
    if (max <= pixels && pixels < value) {
      this.onBoundary(false);
      return value - pixels;
    }
    if (value < min && min < pixels) return value - min;
    if (pixels < max && max < value) {
      this.onBoundary(false);
      return value - max;
    }
    this.onBoundary(true);
    return 0;
  }
}
