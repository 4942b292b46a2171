// Geometry of a wheel list: rows on a cylinder seen through a perspective, the centre row
// magnified, and where a scroll or a fling comes to rest.

export type WheelGeometry = {
  itemExtent: number;
  /** Height of the visible wheel. */
  height: number;
  /** Cylinder diameter over the wheel's height. */
  diameterRatio: number;
  /** Scale of the row in the centre band. */
  magnification: number;
};

// The eye sits about 333 px in front of the wheel.
const kPerspective = 0.003;
// A fling of 1 px/ms travels about 166 px before it stops.
const kFlingFriction = 0.006;

/**
 * The CSS transform of a row whose centre lies `offset` px below the wheel's centre: moved onto
 * the cylinder, shrunk by distance and tilt, and magnified while it crosses the centre band.
 */
export function wheelItemTransform(offset: number, g: WheelGeometry): string {
  const radius = (g.height * g.diameterRatio) / 2;
  const angle = Math.max(-Math.PI / 2, Math.min(Math.PI / 2, offset / radius));
  const depth = radius * (1 - Math.cos(angle));
  const perspective = 1 / (1 + kPerspective * depth);
  const y = radius * Math.sin(angle) * perspective;
  const nearCentre = Math.max(0, 1 - Math.abs(offset) / g.itemExtent);
  const magnify = 1 + (g.magnification - 1) * nearCentre;
  const sx = perspective * magnify;
  const sy = perspective * Math.cos(angle) * magnify;
  return `translateY(${round(y - offset)}px) scale(${round(sx)}, ${round(sy)})`;
}

function round(x: number): number {
  return Math.round(x * 1000) / 1000;
}

export function clampItem(item: number, count: number): number {
  return Math.max(0, Math.min(count - 1, item));
}

/** The row that sits in the centre at `pixels` of scroll. */
export function itemAt(pixels: number, itemExtent: number, count: number): number {
  return clampItem(Math.round(pixels / itemExtent), count);
}

/** The row a release at `pixels` with `velocity` (px/ms, positive scrolls towards the end) reaches. */
export function flingTarget(
  pixels: number,
  velocity: number,
  itemExtent: number,
  count: number,
): number {
  return itemAt(pixels + velocity / kFlingFriction, itemExtent, count);
}

/** How long a programmatic move of `rows` rows takes, in ms. */
export function moveDuration(rows: number): number {
  return Math.min(500, 150 + 60 * Math.abs(rows));
}

// A mouse notch is large; trackpads send many small deltas.
const kNotch = 50;

/**
 * Turns mouse-wheel and trackpad deltas into whole rows: one row a notch, and one row for every
 * `itemExtent` px of small deltas.
 */
export class WheelStepper {
  private rest = 0;

  constructor(private readonly itemExtent: number) {}

  /** Rows to move for one wheel event; `lines` when the delta counts lines or pages. */
  push(deltaY: number, lines = false): number {
    if (deltaY === 0) return 0;
    if (lines || Math.abs(deltaY) >= kNotch) {
      this.rest = 0;
      return Math.sign(deltaY);
    }
    this.rest += deltaY;
    const rows = Math.trunc(this.rest / this.itemExtent) || 0;
    this.rest -= rows * this.itemExtent;
    return rows;
  }

  reset(): void {
    this.rest = 0;
  }
}
