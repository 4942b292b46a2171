/*
 * Drives the insured section through its rendered rows, with the applicant block inside it, and
 * checks what it shows, uploads and reports. One helper renders the section inside a notification
 * listener and returns readers for the upload, the save count and the change callback. The other
 * helpers tap chips, move the clock on and read which chips are checked or locked. Many cases
 * assert both before and after a frame, because a gender switched by the relation rule is stored
 * at once but reported later.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import { createRef } from "preact";
import { DirectoryDataManager } from "../../../data/local_data";
import { setUpOverlayTests } from "../../../platform/overlay/overlay_test_setup";
import { MakePlanProductEditEntity } from "../models/make_plan_product_edit_entity";
import {
  NotificationType,
  PlanBookNotificationListener,
  type PlanBookNotification,
} from "../notify/plan_book_notification";
import { sectionTitles, type InsuredItemHandle } from "../plan_book_sections";
import { fillFamilyDictionaries } from "../../../test_support/family_dictionaries";
import { InsuredItem } from "./insured_item";
import { logger } from "../../../platform/logger";

setUpOverlayTests();

// Filled once for the whole suite, so a section normally draws in its first render. The case that
// empties the map fills it again before it ends, which the cases after it rely on.
beforeAll(fillFamilyDictionaries);
afterAll(() => DirectoryDataManager.DIRECTORY_MAP.clear());

/** A man of 30 insured by his wife of 28. */
const kCouple = {
  gender: "1",
  age: "30",
  birthday: "1994-06-15",
  isSameGuy: false,
  applicantSex: "2",
  applicantAge: "28",
  applicantBirthday: "1996-03-02",
  familyMemberRelation: "2",
  familyMemberCode: "FM000101",
  nowDate: "2024-06-15",
};

/**
 * Each case patches only the draft fields it needs; the rest stays the couple above, with the
 * insured "1" and the applicant "2".
 */
function renderInsured(patch: Partial<typeof kCouple> = {}) {
  const info = MakePlanProductEditEntity.fromJson({ ...kCouple, ...patch });
  const ref = createRef<InsuredItemHandle>();
  const onInsuredChanged = vi.fn();
  // push returns the new length, so the listener below answers true for each notification it
  // records.
  const notifications: PlanBookNotification[] = [];
  render(
    <PlanBookNotificationListener onNotification={(n) => notifications.push(n) > 0}>
      <InsuredItem
        ref={ref}
        titles={sectionTitles[0]}
        info={info}
        pcId="2101"
        onExtendFamily={() => undefined}
        onInsuredChanged={onInsuredChanged}
      />
    </PlanBookNotificationListener>,
  );
  // The JSON round trip gives a detached copy. The section keeps one upload object for its whole
  // life, so a result held across later steps must not share it.
  const upload = () => JSON.parse(JSON.stringify(ref.current!.getUploadData()));
  const saves = () => notifications.filter((n) => n.type === NotificationType.adaptability).length;
  return { onInsuredChanged, upload, saves };
}

/** How often the applicant block took new values from a rebuild of the insured section. */
function countRebuilds() {
  // Call this before the action under test: lines already logged are subtracted, so the returned
  // function counts only what follows.
  const log = vi.spyOn(logger, "detail");
  const count = () => log.mock.calls.filter(([line]) => String(line).startsWith("关系-")).length;
  const before = count();
  return () => count() - before;
}

const tap = (el: Element) => act(() => void fireEvent.click(el));
/**
 * 100 ms is well beyond one frame, so work put off to the next frame has run. It needs fake timers
 * to be in force.
 */
const frames = () => act(() => void vi.advanceTimersByTime(100));
const rows = (name: string) => screen.getAllByRole("radiogroup", { name });
/**
 * Both blocks have a row named 性别, and the insured's comes first in the document. The rows are
 * looked up on each call, so a rebuilt row is never read from an old element.
 */
const insuredGender = () => within(rows("性别")[0]);
const applicantGender = () => within(rows("性别")[1]);
type Row = ReturnType<typeof within>;
const checked = (row: Row) =>
  row.queryAllByRole("radio", { checked: true }).map((c: HTMLElement) => c.textContent);
/**
 * Locked chips carry aria-disabled and are still found by role, so the lock is read from that
 * attribute.
 */
const lockedChips = (row: Row) =>
  row
    .getAllByRole("radio")
    .filter((c: HTMLElement) => c.getAttribute("aria-disabled") === "true")
    .map((c: HTMLElement) => c.textContent);

/**
 * `from` must be the relation shown at the moment, as its title is the name of the button that
 * opens the menu.
 */
async function chooseRelation(from: string, to: string) {
  await tap(screen.getByRole("button", { name: from }));
  await tap(screen.getByRole("menuitemradio", { name: to }));
}

describe("InsuredItem", () => {
  it("without the dictionaries yet, waits for them and then shows what a start with them shows", () => {
    const { upload: cachedUpload } = renderInsured();
    const shown = [checked(insuredGender()), checked(applicantGender())];
    // Taken before the cleanup, while the first section's handle still exists.
    const expected = cachedUpload();
    cleanup();
    DirectoryDataManager.DIRECTORY_MAP.clear();
    let answer: (() => void) | undefined;
    // Holds the callback back, so the section stays in its waiting state until the case calls
    // `answer`.
    vi.spyOn(DirectoryDataManager, "requestAllDirectoryData4Server").mockImplementation(
      (callback) => void (answer = callback),
    );
    const { upload } = renderInsured();
    expect(screen.queryAllByRole("radiogroup", { name: "性别" })).toEqual([]);
    // The map must be filled before the answer, since the callback reads the dictionaries as it
    // runs.
    act(() => {
      fillFamilyDictionaries();
      answer?.();
    });
    expect([checked(insuredGender()), checked(applicantGender())]).toEqual(shown);
    expect(upload()).toEqual(expected);
  });

  it("opens a son's draft locked, without correcting a stored female gender", () => {
    const { upload } = renderInsured({ familyMemberRelation: "3", gender: "2" });
    expect(checked(insuredGender())).toEqual(["女"]);
    // The lock disables the chip that is not selected, even though the stored 女 does not fit a
    // son.
    expect(lockedChips(insuredGender())).toEqual(["男"]);
    expect(upload().insureList[0]).toMatchObject({ gender: "2", familyMemberRelation: "3" });
  });

  it("mother chosen for a man: switches to 女 and locks, reports a frame later, then settles", async () => {
    const { onInsuredChanged, upload, saves } = renderInsured();
    const rebuilds = countRebuilds();
    await chooseRelation("配偶", "母亲");
    // The save that follows reads the new gender at once; the title hears of it a frame later.
    expect(saves()).toBe(1);
    // Already "2" with no frame passed: the index changes in the same turn as the relation, and
    // the upload reads it directly.
    expect(upload().insureList[0]).toMatchObject({ gender: "2", familyMemberRelation: "6" });
    expect(onInsuredChanged).not.toHaveBeenCalled();
    await frames();
    expect(onInsuredChanged).toHaveBeenCalledExactlyOnceWith("30", "女");
    expect(checked(insuredGender())).toEqual(["女"]);
    expect(lockedChips(insuredGender())).toEqual(["男"]);
    // Five more rounds would expose a rebuild that makes the applicant block report again and so
    // sets off another.
    for (let i = 0; i < 5; i++) await frames();
    expect(onInsuredChanged).toHaveBeenCalledOnce();
    expect(saves()).toBe(1);
    expect(rebuilds()).toBe(1);
  });

  // Father locks 男 and other locks nothing. The lock is a plain field of the section's state, so
  // its release shows only after a rebuild, and one must be enough.
  it("other after father unlocks the row once and keeps 男", async () => {
    renderInsured({ familyMemberRelation: "5" });
    const rebuilds = countRebuilds();
    expect(lockedChips(insuredGender())).toEqual(["女"]);
    await chooseRelation("父亲", "其他");
    for (let i = 0; i < 5; i++) await frames();
    expect(lockedChips(insuredGender())).toEqual([]);
    expect(checked(insuredGender())).toEqual(["男"]);
    expect(rebuilds()).toBe(1);
  });

  // The applicant goes from "2" to "1", so the insured has to go from "1" to "2". A spouse
  // relation fixes only that the two differ, hence no lock.
  it("a spouse given the insured's gender turns the insured to the other one, unlocked", async () => {
    const { onInsuredChanged, upload } = renderInsured();
    await tap(applicantGender().getByRole("radio", { name: "男" }));
    await frames();
    expect(onInsuredChanged).toHaveBeenCalledExactlyOnceWith("30", "女");
    expect(checked(insuredGender())).toEqual(["女"]);
    expect(lockedChips(insuredGender())).toEqual([]);
    expect(checked(applicantGender())).toEqual(["男"]);
    expect(upload()).toMatchObject({ applicantSex: "1", insureList: [{ gender: "2" }] });
  });

  it("the insured's gender changed under a spouse turns the applicant's the other way", async () => {
    const { onInsuredChanged, upload, saves } = renderInsured({ applicantSex: "2" });
    await tap(insuredGender().getByRole("radio", { name: "女" }));
    // No frame is needed here: a tap on the insured's own row reports directly, unlike a switch
    // made by the relation rule.
    expect(onInsuredChanged).toHaveBeenCalledExactlyOnceWith("30", "女");
    expect(saves()).toBe(1);
    expect(checked(applicantGender())).toEqual(["男"]);
    expect(upload()).toMatchObject({ applicantSex: "1", insureList: [{ gender: "2" }] });
  });

  it("是 hides the applicant rows and uploads the insured as the applicant; 否 restores the loaded one", async () => {
    const { upload, saves } = renderInsured({ familyMemberRelation: "5" });
    await tap(within(rows("与投保人是同一人")[0]).getByRole("radio", { name: "是" }));
    await frames();
    expect(screen.queryByRole("button", { name: "父亲" })).toBeNull();
    expect(lockedChips(insuredGender())).toEqual([]);
    expect(saves()).toBe(1);
    // The applicant fields are the insured's own, with the age as the number 30 where the
    // insured's entry keeps the text "30". The relation becomes "1" in place of the father's "5".
    expect(upload()).toEqual({
      insureList: [
        {
          familyMemberCode: "FM000101",
          age: "30",
          birthday: "1994-06-15",
          gender: "1",
          isSameGuy: true,
          familyMemberRelation: "1",
        },
      ],
      applicantAge: 30,
      applicantSex: "1",
      applicantBirthday: "1994-06-15",
    });

    await tap(within(rows("与投保人是同一人")[0]).getByRole("radio", { name: "否" }));
    await frames();
    expect(screen.getByRole("button", { name: "父亲" })).toBeTruthy();
    // 是 had dropped the lock; it returns with the restored relation "5".
    expect(lockedChips(insuredGender())).toEqual(["女"]);
    expect(upload()).toMatchObject({
      insureList: [{ isSameGuy: false, familyMemberRelation: "5" }],
      applicantAge: 28,
      applicantSex: "2",
      applicantBirthday: "1996-03-02",
    });
  });

  // This draft has no other applicant to go back to, so the relation moves from "1" to "2" and the
  // applicant's gender becomes the opposite of the insured's "1".
  it("否 on the applicant himself offers a spouse of the other gender", async () => {
    const { upload } = renderInsured({
      isSameGuy: true,
      familyMemberRelation: "1",
      applicantSex: "1",
      applicantAge: "30",
      applicantBirthday: "1994-06-15",
    });
    expect(screen.queryByRole("button", { name: "配偶" })).toBeNull();
    await tap(within(rows("与投保人是同一人")[0]).getByRole("radio", { name: "否" }));
    await frames();
    expect(screen.getByRole("button", { name: "配偶" })).toBeTruthy();
    expect(checked(applicantGender())).toEqual(["女"]);
    expect(upload()).toMatchObject({
      insureList: [{ isSameGuy: false, familyMemberRelation: "2" }],
      applicantSex: "2",
    });
  });

  it("an insured without a birthday shows no gender, and taps keep the draft's values", async () => {
    const { onInsuredChanged, upload } = renderInsured({ birthday: "", gender: "2" });
    // No chip is checked, yet the draft's gender "2" is still held and uploaded, and a tap on 男
    // neither replaces nor reports it.
    expect(checked(insuredGender())).toEqual([]);
    await tap(insuredGender().getByRole("radio", { name: "男" }));
    expect(onInsuredChanged).not.toHaveBeenCalled();
    expect(upload().insureList[0]).toMatchObject({ gender: "2", birthday: "" });
  });
});
