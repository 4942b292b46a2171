/*
 * Checks that a member is found again in a reloaded list, the applicant by relation and the others
 * by code.
 */
import { describe, expect, it } from "vitest";
import { indexOfMember, type MemberIdentity } from "./member_record";

const member = (familyMemberRelation: string, familyMemberCode: string): MemberIdentity => ({
  familyMemberRelation,
  familyMemberCode,
});

describe("a member found again after a reload", () => {
  const reloaded = [member("1", "FM1"), member("2", "FM2"), member("3", "FM3")];
  // Relation "1" is matched without looking at the code, so FM9 still gives 0. For others an empty
  // code gives -1, even though relation "2" is present.
  it.each([
    ["the applicant without a code, by his relation", member("1", ""), 0],
    ["the applicant whose code changed", member("1", "FM9"), 0],
    ["a member by his code", member("3", "FM3"), 2],
    ["a member the draft no longer holds", member("4", "FM4"), -1],
    ["a member without a code", member("2", ""), -1],
  ])("%s", (_name, who, expected) => {
    expect(indexOfMember(reloaded, who)).toBe(expected);
  });
});
