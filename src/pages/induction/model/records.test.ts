/*
 * Checks that onboarding records are read strictly: a value of the wrong JSON type throws, an
 * absent or null key reads as unset, and right values pass unchanged. The cases go through the
 * `fromJson` that each record class inherits from `strictEntityOf`, so they test the shared check
 * together with each class's field table.
 */
import { describe, expect, it } from "vitest";
import { FackCheckInfo } from "./face_check_info";
import { IdCardInfo } from "./id_card_info";
import { InductionTraining } from "./induction_training";
import { SignInfo } from "./sign_info";
import { UserInductionInfo } from "./user_induction_info";

describe("onboarding records", () => {
  it.each([
    ["a number for a text", UserInductionInfo, { flowNo: 20261218003 }],
    ["a text for a number", UserInductionInfo, { flowStatus: "20" }],
    ["a number for the face-check address", FackCheckInfo, { faceAuthUrl: 1 }],
    ["a text for the sign status", SignInfo, { signStatus: "0" }],
    ["a list for a course title", InductionTraining, { trainTitle: ["培训"] }],
    ["no object at all", IdCardInfo, ["周子涵"]],
  ])("throw on %s", (_case, record, value) => {
    // The call is wrapped in an arrow function so that `expect` can catch the throw. The array row
    // fails as a whole value, before a single field matters.
    expect(() => record.fromJson(value)).toThrow(TypeError);
  });

  it("read absent and null keys as unset, and keep all seven card keys when written back", () => {
    const card = IdCardInfo.fromJson({
      applicantName: "周子涵",
      idCard: "310115199806214528",
      sex: 2,
      nation: null,
      duration: "1766745600000",
    });
    expect(card.applicantName).toBe("周子涵");
    expect(card.nation).toBeUndefined();
    // `toEqual` does not take null and undefined for equal, so unset keys must come back as real
    // nulls. `duration` is not in the field table and must be gone.
    expect(card.toJson()).toEqual({
      applicantName: "周子涵",
      idCard: "310115199806214528",
      cardExpireTime: null,
      sex: 2,
      birthDay: null,
      nation: null,
      idAddress: null,
    });
  });

  it("read a flow with its codes as numbers", () => {
    const flow = UserInductionInfo.fromJson({
      flowNo: "RZ20261218003",
      flowStatus: 30,
      politicalOutlook: 7,
    });
    expect([flow.flowNo, flow.flowStatus, flow.politicalOutlook]).toEqual(["RZ20261218003", 30, 7]);
  });
});
