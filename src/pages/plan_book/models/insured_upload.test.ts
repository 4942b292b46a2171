/*
 * Checks how the insured's and the applicant's values are merged into one upload map. The cases
 * differ mainly in the applicant block: another person, the insured himself, or no block at all.
 * The last case covers the reuse of one map over several calls.
 */
import { describe, expect, it } from "vitest";
import {
  emptyInsuredUpload,
  fillApplicantUpload,
  fillInsuredUpload,
  type ApplicantUploadData,
  type InsuredValues,
} from "./insured_upload";

/**
 * The age is text here but a number in the applicant's values; the same-person case depends on
 * that difference.
 */
const insured: InsuredValues = {
  familyMemberCode: "FM000101",
  insuredAge: "30",
  insuredBirthday: "1994-06-15",
  genderId: "2",
};

/** The insured's member map as the upload carries it. */
const member = { familyMemberCode: "FM000101", age: "30", birthday: "1994-06-15", gender: "2" };

/**
 * Each value differs from the insured's, so a mix-up of the two people shows in the result.
 */
const wife: ApplicantUploadData = {
  isSameGuy: false,
  applicantAge: 37,
  applicantSex: "1",
  applicantBirthday: "1987-11-02",
  familyMemberRelation: "2",
};

describe("insured upload", () => {
  it("for another person carries the relation and the applicant's own values", () => {
    const map = fillInsuredUpload(emptyInsuredUpload(), insured, wife);
    // Through JSON, as the draft save sends it: the insured's age is text, the applicant's a number.
    expect(JSON.parse(JSON.stringify(map))).toEqual({
      insureList: [{ ...member, isSameGuy: false, familyMemberRelation: "2" }],
      applicantAge: 37,
      applicantSex: "1",
      applicantBirthday: "1987-11-02",
    });
  });

  it("for the same person carries relation 1 and the insured's age as a number", () => {
    // The wife's age 37 and relation "2" are still passed in; the flag alone must make the
    // insured's values win.
    const map = fillInsuredUpload(emptyInsuredUpload(), insured, { ...wife, isSameGuy: true });
    expect(JSON.parse(JSON.stringify(map))).toEqual({
      insureList: [{ ...member, isSameGuy: true, familyMemberRelation: "1" }],
      applicantAge: 30,
      applicantSex: "2",
      applicantBirthday: "1994-06-15",
    });
  });

  it("without an applicant block sends nulls where the applicant's values go", () => {
    // Null and not undefined, because JSON leaves out keys that are undefined.
    const map = fillInsuredUpload(emptyInsuredUpload(), insured, {});
    expect(map.insureList[0]).toMatchObject({ isSameGuy: null, familyMemberRelation: null });
    expect(map).toMatchObject({ applicantAge: null, applicantSex: null, applicantBirthday: null });
  });

  it("fills the same map at every call, its keys overwritten", () => {
    const own = emptyInsuredUpload();
    const first = fillInsuredUpload(own, insured, wife);
    const second = fillInsuredUpload(
      own,
      { ...insured, insuredAge: "31" },
      { ...wife, isSameGuy: true },
    );
    // Both results are one object, so after the second call `first` also reads age "31"; a caller
    // that needs the older values must copy them before.
    expect(second).toBe(first);
    expect(second.insureList[0].age).toBe("31");
    expect(second.applicantAge).toBe(31);
    const applicant = {};
    expect(fillApplicantUpload(applicant, wife)).toBe(applicant);
  });
});
