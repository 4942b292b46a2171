/*
 * Checks how a gender change travels between an applicant's and a spouse's card, and that the
 * exchange ends by itself. Two real PersonConfigView cards are rendered side by side and joined by
 * a small callback that stands in for the page's wiring. Each test taps a gender chip, then
 * compares the ordered list of reports and, where something changed, the chips shown as chosen.
 */
import { describe, expect, it, vi } from "vitest";
import { act, render, screen, within } from "@testing-library/preact";
import { createRef } from "preact";
import { FlutterNative } from "../../../config/flutter_native_manager";
import { setUpOverlayTests } from "../../../platform/overlay/overlay_test_setup";
import { fillFamilyDictionaries } from "../../../test_support/family_dictionaries";
import { DraftWriteQueue } from "../../plan_book/shared/draft_write_queue";
import { PlanBookNotificationListener } from "../../plan_book/notify/plan_book_notification";
import { newLocalId, type MemberRecord } from "../models/member_record";
import { PersonConfigView, type PersonConfigViewHandle } from "./person_config_view";

setUpOverlayTests();

/**
 * The birthday must not be empty: the card marks no gender chip as chosen without one, whatever
 * the gender is.
 */
function member(relation: string, gender: string, age: string): MemberRecord {
  return {
    localId: newLocalId(),
    familyMemberRelation: relation,
    familyMemberCode: `FM${relation}`,
    gender,
    age,
    birthday: "1996-03-01",
    nowDate: "2026-05-04",
    applicantGender: "1",
    applicantBirthday: "1996-03-01",
    applicantAge: "30",
  };
}

/** The applicant's and the spouse's cards, wired as the page does for the spouse rule. */
function renderCouple() {
  // Has to come before the render. The cards take their gender options and the relation name used
  // by the spouse rule from the dictionaries, and start with empty ones.
  fillFamilyDictionaries();
  vi.spyOn(FlutterNative.instance, "fn_queryData_getAppInfo").mockResolvedValue({});
  const applicant = createRef<PersonConfigViewHandle>();
  const spouse = createRef<PersonConfigViewHandle>();
  const reports: string[] = [];
  const onUserInfoChanged =
    (who: string) => (gender: string, _b: string, _a: string, relation: string) => {
      // Recorded before the change is passed on, because the other card answers within the same
      // call. Pushing afterwards would list the answer ahead of the change that caused it.
      reports.push(`${who} ${gender}`);
      // The nulls leave the age and birthday of the applicant untouched in the spouse's card; only
      // the gender is handed over.
      if (relation === "1") spouse.current?.card()?.dealApplicantData(null, null, gender);
      if (relation === "2") applicant.current?.dealApplicantData(gender);
    };
  // The region callbacks may answer null; the card turns that into an empty list and false.
  const regions = {
    areaProductIds: () => null,
    needsArea: () => null,
    applyAreaToAll: () => undefined,
    saveArea: () => undefined,
    queue: new DraftWriteQueue(),
    onProductPicked: () => undefined,
    onProductSaved: () => undefined,
  };
  // Both cards are visible here, unlike on the page, since role queries skip elements under
  // display: none.
  render(
    <PlanBookNotificationListener onNotification={() => true}>
      <section aria-label="本人">
        <PersonConfigView
          ref={applicant}
          offstage={false}
          data={member("1", "1", "30")}
          quickSchemeUuid="S1"
          onUserInfoChanged={onUserInfoChanged("本人")}
          onReloadDraft={() => undefined}
          {...regions}
        />
      </section>
      <section aria-label="配偶">
        <PersonConfigView
          ref={spouse}
          offstage={false}
          data={member("2", "2", "28")}
          quickSchemeUuid="S1"
          onUserInfoChanged={onUserInfoChanged("配偶")}
          onReloadDraft={() => undefined}
          {...regions}
        />
      </section>
    </PlanBookNotificationListener>,
  );
  return { applicant, spouse, reports };
}

/**
 * Gives the label of the checked chip in one card, or undefined when none is checked.
 */
const chosen = (who: string) =>
  within(screen.getByRole("region", { name: who }))
    .getAllByRole("radio")
    .find((chip) => chip.getAttribute("aria-checked") === "true")?.textContent;

describe("the spouse keeps the gender opposite to the applicant's", () => {
  // Trace: the tap reports "2" for the applicant, the spouse still holds "2" and turns to "1", and
  // its report asks the applicant for the opposite of "1". That is "2", which the applicant
  // already has, so no third report follows.
  it("the applicant turns 女: the spouse turns 男 and reports, the applicant hears it back and stops", () => {
    const { reports } = renderCouple();
    act(() =>
      within(screen.getByRole("region", { name: "本人" }))
        .getByRole("radio", { name: "女" })
        .click(),
    );
    expect(reports).toEqual(["本人 2", "配偶 1"]);
    expect([chosen("本人"), chosen("配偶")]).toEqual(["女", "男"]);
  });

  it("the spouse turns 男: the applicant turns 女 and reports; the spouse is already opposite", () => {
    const { reports, spouse } = renderCouple();
    act(() =>
      within(screen.getByRole("region", { name: "配偶" }))
        .getByRole("radio", { name: "男" })
        .click(),
    );
    expect(reports).toEqual(["配偶 1", "本人 2"]);
    expect([chosen("本人"), chosen("配偶")]).toEqual(["女", "男"]);
    // The spouse's card did not turn, yet it must still store the applicant's new gender, which
    // began as "1".
    expect(spouse.current?.card()?.getApplicantData().applicantGender).toBe("2");
  });

  // The card's gender handler reports without comparing old and new, so the silence depends on the
  // row not calling onChanged for the option already chosen.
  it("tapping the chosen chip reports nothing", () => {
    const { reports } = renderCouple();
    act(() =>
      within(screen.getByRole("region", { name: "本人" }))
        .getByRole("radio", { name: "男" })
        .click(),
    );
    expect(reports).toEqual([]);
  });
});
