/*
 * Draws the insured's gender and age rows with the applicant block below them, and keeps the two
 * people consistent. All values live in one mutable object, so handlers, rules and uploads see a
 * change at once, while the screen follows when a new revision is rendered. Changes to the insured
 * are pushed into the applicant block through its handle; the block answers through callbacks, and
 * a reported relation may switch or lock the insured's gender. Such a switch is reported to the
 * parent one frame later. Nothing is drawn until the gender dictionary has supplied options.
 */
import { useImperativeHandle, useLayoutEffect, useRef, useState } from "react";
import { DirectoryDataManager, kDictNo } from "../../../data/local_data";
import blueRightArrow from "../../../assets/images/blue_right_arrow.svg?raw";
import { emptyInsuredUpload, fillInsuredUpload, integerOrNull } from "../models/insured_upload";
import {
  birthdayRanges,
  genderOptionsOf,
  indexOfId,
  insuredGenderRule,
  isLockingRelation,
  type GenderOption,
} from "../models/relation_gender_rules";
import type { MakePlanProductEditEntity } from "../models/make_plan_product_edit_entity";
import {
  NotificationType,
  PlanBookNotification,
  usePlanBookNotificationDispatcher,
} from "../notify/plan_book_notification";
import type { InsuredItemProps, InsuredUploadData } from "../plan_book_sections";
import { SelectLinkAgeView } from "../views/select_rows/select_link_age_view";
import { SelectSingleView, type SelectSingleOption } from "../views/select_rows/select_single_view";
import { ApplicationItem, type ApplicationItemHandle } from "./application_item";
import { useAfterNextFrame, useMounted } from "./use_next_frame";
import styles from "./insured_item.module.css";
import { InlineIcon } from "../../../views/icon/inline_icon";

/** The section's state; fields change in place, as the handlers and the rules need them at once. */
type InsuredState = {
  genderOptions: GenderOption[];
  /**
   * Index into genderOptions. It keeps the draft's gender even when the birthday is empty; the row
   * is then given -1 and shows no choice, but the upload still reads this index.
   */
  genderIndex: number;
  /**
   * Text, as an age that is not a whole number is kept just as the draft gave it.
   */
  insuredAge: string;
  insuredBirthday: string;
  /**
   * Birthday limits for the insured; the second entry is also handed to the applicant block as its
   * current date.
   */
  rangeDate: string[];
  rangeApplicationDate: string[];
  isSameGuy: boolean;
  applicantSex: number;
  applicantBirthday: string;
  applicantAge: number;
  familyMemberRelation: string;
  /**
   * While true, the gender row disables the options other than the selected one.
   */
  isGenderLocked: boolean;
  /** Relation, applicant gender, birthday and age as the draft gave them. */
  applicantSnapshot: string[];
};

/**
 * Ages 0 to 100, both included.
 */
const kInsuredAges = Array.from({ length: 101 }, (_, i) => i);

/**
 * Missing or unparsable text counts as 0, so "28" gives 28 and undefined gives 0.
 */
function wholeNumber(text: string | undefined): number {
  return integerOrNull(text) ?? 0;
}

/**
 * Holds only what the draft says. Options, ranges and the snapshot stay empty until
 * takeDictionaries runs, and the empty options are what keeps the section from drawing.
 */
function initialState(info: MakePlanProductEditEntity): InsuredState {
  const age = integerOrNull(info.age);
  return {
    genderOptions: [],
    genderIndex: 0,
    insuredAge: age === null ? (info.age ?? "") : String(age),
    insuredBirthday: info.birthday ?? "",
    rangeDate: [],
    rangeApplicationDate: [],
    isSameGuy: info.isSameGuy ?? false,
    applicantSex: wholeNumber(info.applicantSex),
    applicantBirthday: info.applicantBirthday ?? "",
    applicantAge: wholeNumber(info.applicantAge),
    familyMemberRelation: info.familyMemberRelation ?? "",
    isGenderLocked: false,
    applicantSnapshot: [],
  };
}

/** The gender options, the lock of the draft's relation and the birthday ranges. */
function takeDictionaries(s: InsuredState, info: MakePlanProductEditEntity): void {
  const genders = DirectoryDataManager.getDirectoryData(kDictNo.gender);
  const relations = DirectoryDataManager.getDirectoryData(kDictNo.familyRelation);
  s.genderOptions = genderOptionsOf(genders?.values() ?? []);
  // The order matters: onSameGuyChanged unpacks these by position. They are taken before the
  // section is first drawn, so no edit can have reached them, and numbers are stored as text, for
  // example ["5", "2", "1996-03-02", "28"].
  s.applicantSnapshot = [
    s.familyMemberRelation,
    String(s.applicantSex),
    s.applicantBirthday,
    String(s.applicantAge),
  ];
  // The gender itself is corrected only when the applicant reports the relation again.
  if (isLockingRelation(s.familyMemberRelation, relations?.values() ?? [])) {
    s.isGenderLocked = true;
  }
  // Must follow the filling of genderOptions, which the lookup searches.
  s.genderIndex = indexOfId(s.genderOptions, info.gender ?? "", s.genderIndex);
  const ranges = birthdayRanges(info.nowDate ?? "");
  s.rangeDate = ranges.rangeDate;
  s.rangeApplicationDate = ranges.rangeApplicationDate;
}

/** "被保人信息": the insured's gender and age, with the applicant block inside. */
export function InsuredItem(props: InsuredItemProps) {
  const { ref, titles, info, onExtendFamily } = props;
  const dispatch = usePlanBookNotificationDispatcher();
  // Dictionaries already in draw the section in its first render; else it waits for them.
  const [cached] = useState(() => !DirectoryDataManager.isEmpty());
  // One object for the component's life, with no setter. Writing to a field therefore draws
  // nothing by itself; call rebuild when the screen has to follow.
  const [s] = useState(() => {
    const state = initialState(info);
    if (cached) takeDictionaries(state, info);
    return state;
  });
  // Every rebuild of the section is a new revision, which the applicant block takes up.
  const [revision, setRevision] = useState(0);
  // The updater form makes each call count, even when several fall in the same turn.
  const rebuild = () => setRevision((r) => r + 1);
  const applicantKey = useRef<ApplicationItemHandle | null>(null);
  // Only the first render's object is kept, and each upload fills that same one.
  const uploadMap = useRef<InsuredUploadData>(emptyInsuredUpload()).current;
  const latest = useRef(props);
  // Refreshed on each render, so callbacks that run later, after a frame or a dictionary load, use
  // the current props and not those they were created with.
  latest.current = props;
  const mounted = useMounted();
  const afterNextFrame = useAfterNextFrame();

  // Undefined while there are no options, so users of it need a fallback.
  const currentGender = (): GenderOption | undefined => s.genderOptions[s.genderIndex];
  const resetIndex = (genderId: string) => {
    s.genderIndex = indexOfId(s.genderOptions, genderId, s.genderIndex);
  };
  const reportInsured = () =>
    latest.current.onInsuredChanged(s.insuredAge, currentGender()?.title ?? "");
  const notifyAdaptability = () =>
    dispatch(new PlanBookNotification({ type: NotificationType.adaptability }));

  useLayoutEffect(() => {
    if (cached) return;
    DirectoryDataManager.getDirectory(() => {
      // The dictionaries may arrive after the section has gone; its state is then left alone.
      if (!mounted.current) return;
      takeDictionaries(s, latest.current.info);
      rebuild();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at creation; `s` is the section's own ref
  }, []);

  // Set up before the early return below, so the handle works even while nothing is drawn; the
  // applicant block is then absent and contributes an empty object. Values are read at call time,
  // so a save sent right after a change gets the new ones without waiting for a render.
  useImperativeHandle(ref, () => ({
    getUploadData() {
      const applicant = applicantKey.current?.getUploadData() ?? {};
      return fillInsuredUpload(
        uploadMap,
        {
          familyMemberCode: latest.current.info.familyMemberCode ?? null,
          insuredAge: s.insuredAge,
          insuredBirthday: s.insuredBirthday,
          genderId: currentGender()?.id ?? null,
        },
        applicant,
      );
    },
  }));

  /** Switches the insured's gender; the new gender is reported, and shown, one frame later. */
  const resetModifyData = (option: GenderOption) => {
    // The index moves now, so an upload in this same turn already has the new gender. For mother
    // chosen for a man, it reads "2" at once while the parent hears "女" a frame later.
    resetIndex(option.id);
    afterNextFrame(() => {
      reportInsured();
      rebuild();
    });
  };

  /** The gender rule for the relation the applicant block reported. */
  const dealRelationship = (relationTitle: string, applicantSexId: string) => {
    // The rule gets the current gender and lock, and decides on the new lock and on whether to
    // switch. Father changed to other, for instance, releases the lock and leaves 男 selected.
    const decision = insuredGenderRule(
      relationTitle,
      applicantSexId,
      { current: currentGender(), locked: s.isGenderLocked },
      s.genderOptions,
    );
    s.isGenderLocked = decision.locked;
    // A switch brings its own rebuild, so the second branch is only for a decision without one.
    // Running both would rebuild twice.
    if (decision.switchTo) resetModifyData(decision.switchTo);
    else if (decision.rebuildNextFrame) afterNextFrame(rebuild);
  };

  const onGenderChosen = (option: SelectSingleOption) => {
    // Index first, then the applicant block, then the reports. The save notification goes last
    // because its receiver may upload at once, and by then both people must agree: under a spouse,
    // choosing 女 has already turned the applicant to 男.
    resetIndex(option.id);
    applicantKey.current?.resetSexData(option.id);
    latest.current.onInsuredChanged(s.insuredAge, option.title);
    notifyAdaptability();
  };

  // The age row passes birthday before age, while the applicant block's resetAgeData and the
  // parent take age first. Both are strings, so the compiler would not catch a swap.
  const onAgeChanged = (birthday: string, age: string) => {
    s.insuredAge = age;
    s.insuredBirthday = birthday;
    applicantKey.current?.resetAgeData(age, birthday);
    reportInsured();
    notifyAdaptability();
  };

  const onRelationChanged = (relationTitle: string, relationCode: string, genderId: string) => {
    s.familyMemberRelation = relationCode;
    // A gender id that is not a whole number leaves the previous value in place.
    s.applicantSex = integerOrNull(genderId) ?? s.applicantSex;
    dealRelationship(relationTitle, genderId);
  };

  const onSameGuyChanged = (isSameGuy: boolean) => {
    s.isSameGuy = isSameGuy;
    // For "否" only the flag is stored here; the loaded values were already put back when "是" was
    // chosen.
    if (!isSameGuy) return;
    // The applicant who was loaded comes back if the agent says "否" again.
    const [relation, sex, birthday, age] = s.applicantSnapshot;
    // The snapshot is empty until the dictionaries have been taken, and unpacking it would then
    // give undefined values.
    if (s.applicantSnapshot.length > 0) {
      s.familyMemberRelation = relation;
      s.applicantSex = wholeNumber(sex);
      s.applicantBirthday = birthday;
      s.applicantAge = wholeNumber(age);
    }
    // The lock belonged to the relation to another applicant, so it ends here. After "否" it
    // returns when the relation is reported again, as with father "5".
    s.isGenderLocked = false;
    rebuild();
  };

  const onApplicantAgeChanged = (age: string, birthday: string) => {
    // An age that does not parse keeps the last good one. No rebuild is asked for: the values are
    // only held here, to be handed down at the next render.
    s.applicantAge = integerOrNull(age) ?? s.applicantAge;
    s.applicantBirthday = birthday;
  };

  // Has to stay below all the hooks, which must run in the same order on every render.
  if (s.genderOptions.length === 0) return null;
  return (
    <section class={styles.card}>
      <div class={styles.header}>
        <h2 class={styles.heading}>{titles[0]?.title}</h2>
        <button type="button" class={styles.link} onClick={onExtendFamily}>
          扩展家庭计划
          <InlineIcon svg={blueRightArrow} class={styles.linkIcon} />
        </button>
      </div>
      <SelectSingleView
        title="性别"
        options={s.genderOptions}
        selectIndex={s.insuredBirthday === "" ? -1 : s.genderIndex}
        isNeedLockOther={s.isGenderLocked}
        onChanged={onGenderChosen}
      />
      <SelectLinkAgeView
        ageList={kInsuredAges}
        onChanged={onAgeChanged}
        age={s.insuredAge}
        birthday={s.insuredBirthday}
        rangeDate={s.rangeDate}
      />
      <ApplicationItem
        ref={applicantKey}
        title={titles[1]?.title ?? ""}
        revision={revision}
        isSameGuy={s.isSameGuy}
        applicantSex={s.applicantSex}
        insuredGenderId={currentGender()?.id ?? ""}
        applicantBirthday={s.applicantBirthday}
        applicantAge={s.applicantAge}
        familyMemberRelation={s.familyMemberRelation}
        rangeApplicationDate={s.rangeApplicationDate}
        nowDate={s.rangeDate[1] ?? ""}
        onRelationChanged={onRelationChanged}
        onSameGuyChanged={onSameGuyChanged}
        onAgeChanged={onApplicantAgeChanged}
      />
    </section>
  );
}
