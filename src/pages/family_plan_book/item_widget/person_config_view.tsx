/*
 * Wraps one member's card and stands between it and the page. Downwards it spreads the member
 * record into the card's props and offers a handle for questions and gender changes; upwards it
 * relays the card's callbacks, adding the member's relation and code to each report of changed
 * personal values. Both directions read the newest props through a ref, because the handle is
 * created only once.
 */
import type { Ref } from "preact";
import { useImperativeHandle, useRef } from "react";
import { getGenderCode, getGenderValue } from "../../../data/local_data_helper";
import {
  FamilyPlanPersonItem,
  type ApplicantData,
  type FamilyPlanPersonItemHandle,
  type FamilyPlanPersonItemProps,
  type ModifyType,
  type RegionCallbacks,
} from "../item/family_plan_person_item";
import { oppositeGenderName } from "../models/member_rules";
import type { MemberRecord } from "../models/member_record";

export type PersonConfigViewHandle = {
  /** Null while the card is not mounted. */
  haveProduct(): boolean | null;
  /**
   * Answered from the member record in the props, so unlike its neighbours it needs no mounted
   * card and is not null.
   */
  getUploadData(): { familyMemberCode: string; familyMemberRelation: string };
  getApplicantData(): ApplicantData | null;
  /** The spouse's gender changed to `spouseGender`: this (the applicant's) card takes the other. */
  dealApplicantData(spouseGender: string): void;
  /**
   * Looked up at each call; ask again instead of keeping the result, as the card may have been
   * unmounted since.
   */
  card(): FamilyPlanPersonItemHandle | null;
};

export type UserInfoChanged = (
  gender: string,
  birthday: string,
  age: string,
  familyMemberRelation: string,
  familyMemberCode: string,
  modifyType: ModifyType,
) => void;

export type PersonConfigViewProps = RegionCallbacks & {
  ref?: Ref<PersonConfigViewHandle | null>;
  /** Hidden: only the selected member's card shows. */
  offstage: boolean;
  /** Read when the card starts; the card's own values belong to it afterwards. */
  data: MemberRecord;
  quickSchemeUuid: string;
  onUserInfoChanged: UserInfoChanged;
  onReloadDraft: () => void;
} & Pick<FamilyPlanPersonItemProps, "queue" | "onProductPicked" | "onProductSaved">;

/** The holder of one member's card: hidden cards stay mounted with their rows and products. */
export function PersonConfigView(props: PersonConfigViewProps) {
  const { data } = props;
  const { offstage } = props;
  const cardKey = useRef<FamilyPlanPersonItemHandle | null>(null);
  const latest = useRef(props);
  // Refreshed at each render. The handle below has no dependencies, so reading props directly
  // there would fix it to the first render's member.
  latest.current = props;

  useImperativeHandle(
    props.ref,
    () => ({
      haveProduct: () => cardKey.current?.haveProduct() ?? null,
      getUploadData: () => ({
        familyMemberCode: latest.current.data.familyMemberCode,
        familyMemberRelation: latest.current.data.familyMemberRelation,
      }),
      getApplicantData: () => cardKey.current?.getApplicantData() ?? null,
      dealApplicantData(spouseGender) {
        // The switch goes through the names: for "1" the name is 男, its opposite 女, and the code
        // passed on "2". The card ignores a gender it already has, which stops the two cards from
        // answering each other endlessly.
        const name = oppositeGenderName(getGenderValue(spouseGender));
        cardKey.current?.dealUserData(getGenderCode(name));
      },
      card: () => cardKey.current,
    }),
    [],
  );

  // With "contents" the wrapper makes no box of its own, so the card is laid out as if it sat
  // directly in the parent. Gender, age, birthday and the applicant's values only seed the card's
  // state at mount; new values in the record do not overwrite them until the card is mounted
  // afresh.
  return (
    <div style={{ display: offstage ? "none" : "contents" }} data-member={data.localId}>
      <FamilyPlanPersonItem
        ref={cardKey}
        familyMemberRelation={data.familyMemberRelation}
        familyMemberCode={data.familyMemberCode}
        gender={data.gender}
        age={data.age}
        birthday={data.birthday}
        nowDate={data.nowDate}
        applicantGender={data.applicantGender}
        applicantBirthday={data.applicantBirthday}
        applicantAge={data.applicantAge}
        schemeID={props.quickSchemeUuid}
        productInfo={data.productInfo}
        onUserInfoChanged={({ gender, birthday, age, modifyType }) =>
          latest.current.onUserInfoChanged(
            gender,
            birthday,
            age,
            latest.current.data.familyMemberRelation,
            latest.current.data.familyMemberCode,
            modifyType,
          )
        }
        onReloadDraft={() => latest.current.onReloadDraft()}
        queue={props.queue}
        onProductPicked={(pcId) => latest.current.onProductPicked(pcId)}
        onProductSaved={(productMap) => latest.current.onProductSaved(productMap)}
        areaProductIds={() => latest.current.areaProductIds()}
        needsArea={() => latest.current.needsArea()}
        applyAreaToAll={(...args) => latest.current.applyAreaToAll(...args)}
        saveArea={(...args) => latest.current.saveArea(...args)}
      />
    </div>
  );
}
