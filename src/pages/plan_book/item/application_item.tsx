import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from "react";
import { DirectoryDataManager, kDictNo } from "../../../data/local_data";
import {
  fillApplicantUpload,
  integerOrNull,
  type ApplicantUploadData,
} from "../models/insured_upload";
import {
  genderOptionsOf,
  indexOfId,
  kSpouse,
  otherGender,
  rebuiltApplicantRelation,
  relationOptionsOf,
  loadedApplicantRelation,
  spouseApplicantSex,
  type ApplicantRelationValues,
  type GenderOption,
  type RelationOption,
} from "../models/relation_gender_rules";
import {
  NotificationType,
  PlanBookNotification,
  usePlanBookNotificationDispatcher,
} from "../notify/plan_book_notification";
import { OperatorSingleView } from "../views/select_rows/operator_single_view";
import { SelectLinkAgeView } from "../views/select_rows/select_link_age_view";
import { SelectSingleView, type SelectSingleOption } from "../views/select_rows/select_single_view";
import { useMounted } from "./use_next_frame";
import styles from "./insured_item.module.css";
import { logger } from "../../../platform/logger";

/** What the insured section calls on the applicant block. */
export type ApplicationItemHandle = {
  getUploadData(): ApplicantUploadData;
  /** The insured's gender changed: a spouse takes the other gender. */
  resetSexData(insuredGenderId: string): void;
  /** The insured's age or birthday changed; the applicant keeps his. */
  resetAgeData(age: string, birthday: string): void;
};

/** The values the insured section passes; the block works on its own copy of them. */
export type ApplicationItemValues = {
  isSameGuy: boolean;
  /** Gender code (dictionary 1182). */
  applicantSex: number;
  insuredGenderId: string;
  /** "YYYY-MM-DD", or empty while the applicant is not filled in. */
  applicantBirthday: string;
  applicantAge: number;
  /** Relation code of the insured to the applicant (dictionary 1392). */
  familyMemberRelation: string;
};

export type ApplicationItemProps = ApplicationItemValues & {
  ref?: Ref<ApplicationItemHandle | null>;
  /** "投保人信息" */
  title: string;
  /** [earliest, latest] applicant birthday. */
  rangeApplicationDate: readonly string[];
  /** The server's today; "" while the insured section has no ranges yet. */
  nowDate: string;
  /**
   * Changes at every rebuild of the insured section: the block then takes the values above as
   * its own and re-derives its relation.
   */
  revision: number;
  onRelationChanged: (relationTitle: string, relationCode: string, genderId: string) => void;
  onSameGuyChanged: (isSameGuy: boolean) => void;
  onAgeChanged: (age: string, birthday: string) => void;
};

const kSameGuyOptions: readonly SelectSingleOption[] = [
  { id: "0", title: "否" },
  { id: "1", title: "是" },
];

const kApplicantAges = Array.from({ length: 83 }, (_, i) => i + 18);

/** The block's state; fields change in place, as the handlers and the rules need them at once. */
type ApplicationState = {
  values: ApplicationItemValues;
  genderOptions: GenderOption[];
  relationOptions: RelationOption[];
  genderIndex: number;
  currentRelationshipTitle: string;
  revision: number;
};

function valuesOf(props: ApplicationItemProps): ApplicationItemValues {
  const { isSameGuy, applicantSex, insuredGenderId, applicantBirthday } = props;
  const { applicantAge, familyMemberRelation } = props;
  return {
    isSameGuy,
    applicantSex,
    insuredGenderId,
    applicantBirthday,
    applicantAge,
    familyMemberRelation,
  };
}

function relationValuesOf(s: ApplicationState): ApplicantRelationValues {
  return {
    currentRelationshipTitle: s.currentRelationshipTitle,
    familyMemberRelation: s.values.familyMemberRelation,
    applicantSex: String(s.values.applicantSex),
    insuredGenderId: s.values.insuredGenderId,
  };
}

/** Takes the relation rules' answer back into the state. */
function applyRelationValues(s: ApplicationState, next: ApplicantRelationValues): void {
  s.currentRelationshipTitle = next.currentRelationshipTitle;
  s.values.familyMemberRelation = next.familyMemberRelation;
  s.values.applicantSex = integerOrNull(next.applicantSex) ?? s.values.applicantSex;
}

/** The option lists and the draft's relation. */
function takeDictionaries(s: ApplicationState): void {
  const genders = DirectoryDataManager.getDirectoryData(kDictNo.gender);
  const relations = DirectoryDataManager.getDirectoryData(kDictNo.familyRelation);
  if (genders) s.genderOptions = genderOptionsOf(genders.values());
  if (relations) s.relationOptions = relationOptionsOf(relations.values());
  if (s.relationOptions.length > 0 && s.values.applicantBirthday !== "") {
    const loaded = loadedApplicantRelation(
      relationValuesOf(s),
      s.values.applicantBirthday,
      s.relationOptions,
      s.genderOptions,
    );
    applyRelationValues(s, loaded);
    s.genderIndex = indexOfId(s.genderOptions, String(s.values.applicantSex), s.genderIndex);
  }
}

/** Whether the applicant is the insured, and otherwise the relation, gender and age. */
export function ApplicationItem(props: ApplicationItemProps) {
  const { ref, title, rangeApplicationDate, nowDate } = props;
  const dispatch = usePlanBookNotificationDispatcher();
  // Dictionaries already in draw the block in its first render; else it waits for them.
  const [cached] = useState(() => !DirectoryDataManager.isEmpty());
  const [s] = useState<ApplicationState>(() => {
    const state: ApplicationState = {
      values: valuesOf(props),
      genderOptions: [],
      relationOptions: [],
      genderIndex: 0,
      currentRelationshipTitle: "",
      revision: props.revision,
    };
    if (cached) takeDictionaries(state);
    return state;
  });
  const [, setTick] = useState(0);
  const rebuild = () => setTick((t) => t + 1);
  const uploadMap = useRef<Partial<ApplicantUploadData>>({}).current;
  const latest = useRef(props);
  latest.current = props;
  const mounted = useMounted();

  const currentGenderId = () => s.genderOptions[s.genderIndex]?.id ?? "";
  const resetCheckSexData = (genderId: string) => {
    s.genderIndex = indexOfId(s.genderOptions, genderId, s.genderIndex);
  };
  const notifyAdaptability = () =>
    dispatch(new PlanBookNotification({ type: NotificationType.adaptability }));
  const reportRelation = (genderId: string) =>
    latest.current.onRelationChanged(
      s.currentRelationshipTitle,
      s.values.familyMemberRelation,
      genderId,
    );

  /** The spouse rule on the applicant's side, then the relation report. */
  const dealRelationshipOnly = () => {
    if (s.currentRelationshipTitle === kSpouse) {
      const sex = spouseApplicantSex(relationValuesOf(s), s.genderOptions);
      s.values.applicantSex = integerOrNull(sex) ?? s.values.applicantSex;
      resetCheckSexData(String(s.values.applicantSex));
    }
    if (!s.values.isSameGuy) reportRelation(currentGenderId());
  };

  useLayoutEffect(() => {
    if (cached) return;
    DirectoryDataManager.getDirectory(() => {
      if (!mounted.current) return;
      takeDictionaries(s);
      rebuild();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at creation; `s` is the section's own ref
  }, []);

  // The insured section rebuilt: take its values and re-derive the relation. This may report
  // the relation back; the insured section rebuilds again only when its gender or lock changes.
  useLayoutEffect(() => {
    const next = latest.current;
    if (next.revision === s.revision) return;
    s.revision = next.revision;
    s.values = valuesOf(next);
    logger.detail(`关系-${s.values.familyMemberRelation} -- 性别 ${s.values.applicantSex}`);
    const derived = rebuiltApplicantRelation(
      relationValuesOf(s),
      s.relationOptions,
      s.genderOptions,
    );
    applyRelationValues(s, derived.values);
    resetCheckSexData(String(s.values.applicantSex));
    if (derived.reportsRelation) dealRelationshipOnly();
    rebuild();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reruns on the insured section's revision only
  }, [props.revision]);

  useImperativeHandle(ref, () => ({
    getUploadData() {
      const { isSameGuy, applicantAge, applicantBirthday, familyMemberRelation } = s.values;
      return fillApplicantUpload(uploadMap, {
        isSameGuy,
        applicantAge,
        applicantSex: s.genderOptions[s.genderIndex]?.id ?? null,
        applicantBirthday,
        familyMemberRelation,
      });
    },
    resetSexData(insuredGenderId) {
      s.values.insuredGenderId = insuredGenderId;
      if (s.values.isSameGuy) return;
      if (s.currentRelationshipTitle === kSpouse && currentGenderId() === insuredGenderId) {
        const other = otherGender(s.genderOptions, insuredGenderId);
        if (other) resetCheckSexData(other.id);
        rebuild();
      }
    },
    resetAgeData() {},
  }));

  const onSameGuyChosen = (option: SelectSingleOption) => {
    s.values.isSameGuy = option.id === "1";
    if (s.values.isSameGuy) s.currentRelationshipTitle = "";
    else dealRelationshipOnly();
    latest.current.onSameGuyChanged(s.values.isSameGuy);
    rebuild();
    notifyAdaptability();
  };

  const onRelationChosen = (relationTitle: string) => {
    const entry = s.relationOptions.find((option) => option.title === relationTitle);
    if (entry) {
      s.currentRelationshipTitle = relationTitle;
      s.values.familyMemberRelation = entry.id;
      if (relationTitle === kSpouse) {
        const other = otherGender(s.genderOptions, s.values.insuredGenderId);
        if (other) resetCheckSexData(other.id);
      }
      rebuild();
    }
    reportRelation(currentGenderId());
    notifyAdaptability();
  };

  const onGenderChosen = (option: SelectSingleOption) => {
    resetCheckSexData(option.id);
    reportRelation(option.id);
    notifyAdaptability();
  };

  const onAgeChosen = (birthday: string, age: string) => {
    s.values.applicantAge = integerOrNull(age) ?? s.values.applicantAge;
    s.values.applicantBirthday = birthday;
    latest.current.onAgeChanged(age, birthday);
    notifyAdaptability();
  };

  if (s.genderOptions.length === 0) return null;
  const { isSameGuy, applicantBirthday, applicantAge } = s.values;
  let sameGuyIndex = isSameGuy ? 1 : 0;
  if (applicantBirthday === "") sameGuyIndex = -1;
  return (
    <div class={styles.applicant}>
      <SelectSingleView
        title="与投保人是同一人"
        options={kSameGuyOptions}
        selectIndex={sameGuyIndex}
        isNeedLockOther={false}
        backgroundColor={0x00ffffff}
        onChanged={onSameGuyChosen}
      />
      <div hidden={isSameGuy}>
        <OperatorSingleView
          selectedTitle={s.currentRelationshipTitle}
          options={s.relationOptions}
          onChanged={onRelationChosen}
        />
        <div class={styles.header}>
          <h3 class={styles.heading}>{title}</h3>
        </div>
        <SelectSingleView
          title="性别"
          options={s.genderOptions}
          selectIndex={s.genderIndex}
          isNeedLockOther={false}
          backgroundColor={0x00ffffff}
          onChanged={onGenderChosen}
        />
        <SelectLinkAgeView
          ageList={kApplicantAges}
          onChanged={onAgeChosen}
          age={String(applicantAge)}
          birthday={applicantBirthday}
          rangeDate={rangeApplicationDate}
          nowDate={nowDate}
        />
      </div>
    </div>
  );
}
