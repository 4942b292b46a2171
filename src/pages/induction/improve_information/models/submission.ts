import type { SectionData, SectionHandle } from "../calc_size";
import { matchErrorOf } from "./section_checks";

/** Sections 1 to 4 go into this map; 5 and 6 bring their lists to the top level. */
export const kBasicInfoKey = "userEntryBasicInfoParamDto";
const kBasicSections = 4;

export type Submission =
  { complete: true; body: SectionData } | { complete: false; failedIndex: number; message: string };

/** Checks the sections in order and stops at the first incomplete one. */
export function collectSubmission(sections: readonly (SectionHandle | null)[]): Submission {
  const basic: SectionData = {};
  const body: SectionData = { [kBasicInfoKey]: basic };
  for (const [index, section] of sections.entries()) {
    // A section not on screen passes and adds nothing.
    const map = section?.getUploadData() ?? {};
    const message = matchErrorOf(map);
    if (message !== "") return { complete: false, failedIndex: index, message };
    Object.assign(index < kBasicSections ? basic : body, map);
  }
  delete body.matchError;
  return { complete: true, body };
}

/** Where the form scrolls for a failing section: below the header and the sections above it. */
export function scrollTarget(failedIndex: number, heights: readonly number[], top: number): number {
  return heights.slice(0, failedIndex).reduce((sum, height) => sum + height, top);
}
