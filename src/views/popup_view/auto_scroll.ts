export type ScrollTarget = { offset: number; durationMs: number };

/** Dart's round(): halves go away from zero. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/**
 * Where the menu's list scrolls when it opens so that the chosen row rests on the box's bottom
 * edge, and over how long; none when nothing is chosen or the chosen row is already in view.
 * Rows are counted up to the first one with the chosen title, or all of them when none has it.
 */
export function autoScrollTarget(
  titles: readonly string[],
  selectedTitle: string | undefined,
  itemHeight: number,
  maxHeight: number,
): ScrollTarget | undefined {
  if (selectedTitle === undefined) return undefined;
  if (titles.length * itemHeight <= maxHeight) return undefined;
  const index = titles.indexOf(selectedTitle);
  const rows = index < 0 ? titles.length : index + 1;
  const offset = rows * itemHeight - maxHeight;
  if (offset <= 0) return undefined;
  const steps = roundHalfAway(offset / itemHeight);
  return { offset, durationMs: Math.min(steps * 20, 300) };
}
