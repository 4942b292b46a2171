/** The value below which `p` (0..1) of the sorted values lie, interpolated between ranks. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = (sorted.length - 1) * p;
  const low = Math.floor(rank);
  const high = Math.ceil(rank);
  return sorted[low] + (sorted[high] - sorted[low]) * (rank - low);
}

export const median = (values: readonly number[]): number => percentile(values, 0.5);

export type Summary = { median: number; min: number; max: number; p25: number; p75: number };

export function summarize(values: readonly number[]): Summary {
  return {
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
    p25: percentile(values, 0.25),
    p75: percentile(values, 0.75),
  };
}

/** Round by round, `values` over `floors`: one ratio for every round in which both loaded. */
export function pairedRatios(
  values: readonly (number | null)[],
  floors: readonly (number | null)[],
): number[] {
  const ratios: number[] = [];
  values.forEach((value, round) => {
    const floor = floors[round];
    if (value !== null && floor !== null && floor !== undefined) ratios.push(value / floor);
  });
  return ratios;
}

/** A ratio's median and the 25th percentile: how close the better rounds come. */
export type RatioSummary = { median: number; p25: number };

export function summarizeRatios(ratios: readonly number[]): RatioSummary {
  return { median: median(ratios), p25: percentile(ratios, 0.25) };
}
