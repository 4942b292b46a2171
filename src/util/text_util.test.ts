/*
 * Pins where a text may be cut without splitting a visible character.
 */
import { describe, expect, it } from "vitest";
import { graphemeBoundaries } from "./text_util";

describe("graphemeBoundaries", () => {
  // Offsets count UTF-16 units: the family is three two-unit emoji and two joiners, 3 × 2 + 2 = 8.
  it.each([
    ["", [0]],
    ["保单", [0, 1, 2]],
    ["a🙂b", [0, 1, 3, 4]],
    ["👨‍👩‍👧!", [0, 8, 9]],
    ["🇨🇳🇨🇳", [0, 4, 8]],
    ["e\u0301x", [0, 2, 3]],
    ["👍🏽", [0, 4]],
  ])("%j may be cut at %j", (text, cuts) => {
    expect(graphemeBoundaries(text)).toEqual(cuts);
  });
});
