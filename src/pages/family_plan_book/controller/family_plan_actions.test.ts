/*
 * Checks two pure helpers with tables of cases, needing no page or server: where the selection
 * lands after a delete, and what is counted before generating.
 */
import { describe, expect, it } from "vitest";
import { generateWalk } from "./family_plan_actions";
import { selectionAfterDelete } from "./family_plan_members";

describe("the selection after a member left", () => {
  // Removing an earlier member shifts positions left: 3 selected with 1 deleted gives 2, still the
  // same member, hence not switched.
  it.each([
    // selected, deleted, then selected, switched
    [2, 2, 1, true],
    [0, 0, 0, true],
    [3, 1, 2, false],
    [1, 3, 1, false],
    [2, 1, 1, false],
  ])("selected %i, deleted %i", (selected, deleted, next, switched) => {
    expect(selectionAfterDelete(selected, deleted)).toEqual({ selected: next, switched });
  });
});

describe("what generating counts before its checks", () => {
  const upload = (count: number, needSelectArea = false) => ({
    list: Array.from({ length: count }, () => ({})),
    needSelectArea,
  });
  // The member wanting a region is counted before the walk stops: 1 + 2 = 3, leaving out the last
  // 3.
  it.each([
    [
      "every member",
      [upload(1), upload(2), upload(0)],
      { person: 2, number: 3, needSelectArea: false },
    ],
    [
      "stops on the member whose product wants a region",
      [upload(1), upload(2, true), upload(3)],
      { person: 2, number: 3, needSelectArea: true },
    ],
    ["skips cards not mounted", [null, upload(1)], { person: 1, number: 1, needSelectArea: false }],
  ])("%s", (_name, uploads, expected) => {
    expect(generateWalk(uploads)).toEqual(expected);
  });
});
