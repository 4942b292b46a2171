/*
 * Checks which fields a personal data save carries, by comparing whole bodies, so an unexpected
 * field with a value fails as well. Each case patches one shared input and names the body it must
 * give.
 */
import { describe, expect, it } from "vitest";
import { userInfoBody } from "./member_wiring";

/**
 * Both codes are empty here, which for an applicant means no insureList; a case gets one by
 * patching in a code or isApplicant false.
 */
const base = {
  quickSchemeUuid: "S1",
  gender: "2",
  birthday: "1990-05-04",
  age: "36",
  relation: "1",
  code: "",
  isApplicant: true,
  selfMemberCode: "",
};

describe("the save after a member's gender, age or birthday changed", () => {
  // FM7 stands in for the applicant's empty code, while FM9 is sent as it is. Age depends on the
  // birthday alone: a null birthday drops both.
  it.each([
    [
      "the applicant not yet in the draft: the applicant fields only",
      {},
      {
        quickSchemeUuid: "S1",
        applicantSex: "2",
        applicantBirthday: "1990-05-04",
        applicantAge: "36",
      },
    ],
    [
      "the applicant once his first product gave him a code",
      { selfMemberCode: "FM7" },
      {
        quickSchemeUuid: "S1",
        applicantSex: "2",
        applicantBirthday: "1990-05-04",
        applicantAge: "36",
        insureList: [
          {
            isSameGuy: true,
            familyMemberCode: "FM7",
            familyMemberRelation: "1",
            gender: "2",
            birthday: "1990-05-04",
            age: "36",
          },
        ],
      },
    ],
    [
      "another member's gender",
      { isApplicant: false, relation: "2", code: "FM9", gender: "1" },
      {
        quickSchemeUuid: "S1",
        insureList: [
          {
            isSameGuy: false,
            familyMemberCode: "FM9",
            familyMemberRelation: "2",
            gender: "1",
            birthday: "1990-05-04",
            age: "36",
          },
        ],
      },
    ],
    [
      "without a birthday nothing of it is sent",
      { isApplicant: false, relation: "9", code: "FM3", birthday: null, age: null },
      {
        quickSchemeUuid: "S1",
        insureList: [
          { isSameGuy: false, familyMemberCode: "FM3", familyMemberRelation: "9", gender: "2" },
        ],
      },
    ],
  ])("%s", (_name, patch, body) => {
    // The patch is spread last, so its nulls replace the base values.
    expect(userInfoBody({ ...base, ...patch })).toEqual(body);
  });
});
