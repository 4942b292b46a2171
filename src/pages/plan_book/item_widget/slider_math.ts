// The age slider's arithmetic: one position per demonstration row, one year a step.

export type SliderRange = { min: number; max: number; divisions: number };

/** From the year after `age` to the last row's year: one step per row. */
export function ageSliderRange(age: number, rowCount: number): SliderRange {
  return { min: age + 1, max: age + rowCount, divisions: Math.max(rowCount - 1, 0) };
}

/** A slider with a single row has nowhere to go: it stays at its start. */
export function isFixed(range: SliderRange): boolean {
  return range.divisions <= 0 || range.max <= range.min;
}

/** The thumb's place along the track, 0 to 1; 0 for a fixed slider. */
export function sliderPosition(value: number, range: SliderRange): number {
  if (isFixed(range)) return 0;
  return Math.min(Math.max((value - range.min) / (range.max - range.min), 0), 1);
}

/** The value at a place along the track, snapped to the nearest step. */
export function valueAtPosition(position: number, range: SliderRange): number {
  if (isFixed(range)) return range.min;
  const clamped = Math.min(Math.max(position, 0), 1);
  const step = Math.round(clamped * range.divisions);
  return range.min + (step * (range.max - range.min)) / range.divisions;
}

/** The value `steps` steps away (negative: to the left), kept inside the range. */
export function valueAfterSteps(value: number, steps: number, range: SliderRange): number {
  if (isFixed(range)) return range.min;
  return valueAtPosition(sliderPosition(value, range) + steps / range.divisions, range);
}

/**
 * The label the thumb shows: the last one at the very end, elsewhere the whole part of
 * position × count, so every step shows its own row's label. -1 without labels.
 */
export function thumbLabelIndex(position: number, labelCount: number): number {
  if (labelCount === 0) return -1;
  if (position >= 1) return labelCount - 1;
  return Math.min(Math.max(Math.trunc(position * labelCount), 0), labelCount - 1);
}

/** The row the table shows for the slider's value; always a row that exists. */
export function shownRowIndex(value: number, min: number, rowCount: number): number {
  const index = Math.trunc(value - min);
  return Math.min(Math.max(index, 0), Math.max(rowCount - 1, 0));
}
