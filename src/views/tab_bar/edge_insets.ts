/**
 * Describes insets for the four sides, fills in sides left out and turns them into CSS padding.
 */
export type EdgeInsets = { left: number; top: number; right: number; bottom: number };

export const kEdgeInsetsZero: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export function edgeInsetsOnly(insets: Partial<EdgeInsets>): EdgeInsets {
  // The zeros are spread first, so { left: 16 } keeps 16 and gets 0 elsewhere.
  return { ...kEdgeInsetsZero, ...insets };
}

/** As a CSS padding, in logical px. */
export function cssInsets({ left, top, right, bottom }: EdgeInsets): string {
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
