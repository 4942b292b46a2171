import type { SectionData } from "../calc_size";
import { characters } from "../../../../views/form_row_common";

/** One check of a section: when it fails, its message becomes "matchError". */
export type SectionCheck = { fails: (data: SectionData) => boolean; message: string };

/** A value never chosen: its key absent or null. */
export function absent(...keys: string[]) {
  return (data: SectionData) => keys.some((key) => data[key] === undefined || data[key] === null);
}

/** A typed text never typed or cleared again; blanks count as typed. */
export function emptyText(key: string) {
  return (data: SectionData) => absent(key)(data) || data[key] === "";
}

/**
 * Resets "matchError", then runs the checks in order: the first failing one leaves its message
 * there. True when all passed.
 */
export function runChecks(data: SectionData, checks: readonly SectionCheck[]): boolean {
  data.matchError = "";
  const failed = checks.find((check) => check.fails(data));
  if (failed === undefined) return true;
  data.matchError = failed.message;
  return false;
}

/** A copy of the values without the display keys, which are never uploaded. */
export function withoutKeys(data: SectionData, keys: readonly string[]): SectionData {
  const copy = { ...data };
  for (const key of keys) delete copy[key];
  return copy;
}

/** The message of a section's answer: "" when complete. */
export function matchErrorOf(data: SectionData): string {
  const error = data.matchError;
  return typeof error === "string" ? error : "";
}

const kShownCharacters = 14;

/** A joined list of names in its row: "请选择" while empty, cut after 14 characters. */
export function shortNames(names: unknown): string {
  if (typeof names !== "string" || names === "") return "请选择";
  const chars = characters(names);
  if (chars.length <= kShownCharacters) return names;
  return `${chars.slice(0, kShownCharacters).join("")}...`;
}

/** A stored display text, or the prompt. */
export function shownOr(value: unknown, prompt = "请选择"): string {
  return typeof value === "string" && value !== "" ? value : prompt;
}
