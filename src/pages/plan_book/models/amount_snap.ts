import type { ConfigItem } from "./config_item_model";

// Blanks around it are ignored; "NaN" and "Infinity" count as numbers, as a double parser reads them.
const kNumber = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** Whether the text reads as a floating-point number. */
export function isNumerString(text: string): boolean {
  return kNumber.test(text.trim());
}

const kFarthest = 1e9;

/**
 * The allowed amount nearest to the typed one, a tie going to the later choice. Choices whose
 * name is not a finite number are passed over; null when no choice is left. The first choice is
 * taken when none lies within 1e9, or when the typed value is not finite.
 */
export function snapAmount<T extends ConfigItem>(typed: number, choices: readonly T[]): T | null {
  const measured = choices.flatMap((choice) => {
    const value = isNumerString(choice.name) ? Number(choice.name.trim()) : NaN;
    return Number.isFinite(value) ? [{ choice, value }] : [];
  });
  if (measured.length === 0) return null;
  let best = measured[0].choice;
  let bestDistance = kFarthest;
  for (const { choice, value } of measured) {
    const distance = Math.abs(typed - value);
    if (distance <= bestDistance) {
      best = choice;
      bestDistance = distance;
    }
  }
  return best;
}
