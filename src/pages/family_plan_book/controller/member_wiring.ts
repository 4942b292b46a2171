import { getFamilyName, getGenderValue } from "../../../data/local_data_helper";
import type { JsonMap } from "../../../generated/json/base/json_as_t";
import { MakePlanProductInfoEntity } from "../../plan_book/models/make_plan_product_info_entity";
import { lacksProvince } from "../../plan_book/models/product_list_rules";
import type { RegionCallbacks } from "../item/family_plan_person_item";
import { ModifyType } from "../item/family_plan_person_item";
import type { PersonConfigViewHandle, UserInfoChanged } from "../item_widget/person_config_view";
import type { FamilyPlanController } from "./family_plan_controller";

// What the page does with a member card's reports: the saves of personal data and regions, and
// the applicant, spouse, title and tabs kept in step.

export type UserInfoBodyInput = {
  quickSchemeUuid: string;
  gender: string | null;
  birthday: string | null;
  age: string | null;
  relation: string;
  code: string;
  isApplicant: boolean;
  selfMemberCode: string;
};

/** editDraft.do after a member's gender, age or birthday changed. */
export function userInfoBody(input: UserInfoBodyInput): JsonMap {
  const { gender, birthday, age, relation, code, isApplicant, selfMemberCode } = input;
  const body: JsonMap = { quickSchemeUuid: input.quickSchemeUuid };
  const insured: JsonMap = { isSameGuy: false };
  if (isApplicant) {
    if (gender !== null) body.applicantSex = gender;
    if (birthday !== null) {
      body.applicantBirthday = birthday;
      body.applicantAge = age;
    }
    insured.isSameGuy = true;
  }
  // An applicant the draft does not hold yet sends only the applicant's fields.
  if (!isApplicant || code !== "" || selfMemberCode !== "") {
    insured.familyMemberCode = isApplicant && code === "" ? selfMemberCode : code;
    insured.familyMemberRelation = relation;
    if (gender !== null) insured.gender = gender;
    if (birthday !== null) {
      insured.birthday = birthday;
      insured.age = age;
    }
    body.insureList = [insured];
  }
  return body;
}

const productsOf = (card: PersonConfigViewHandle | null) =>
  (card?.card()?.getProductUploadData()?.list ?? []).map((map) =>
    MakePlanProductInfoEntity.fromJson(map),
  );

/** The pcIds of every member's products sold by region, once each, in the order first met. */
export function areaProductIdsOf(cards: readonly (PersonConfigViewHandle | null)[]): string[] {
  const ids = cards.flatMap((card) =>
    productsOf(card)
      .filter((product) => product.dealType !== "1" && product.promoteUrlClassify === "1")
      .map((product) => product.pcId)
      .filter((pcId): pcId is string => pcId !== undefined && pcId !== ""),
  );
  return [...new Set(ids)];
}

/** Whether some member's product sold by region has none yet. */
export function needsAreaOf(cards: readonly (PersonConfigViewHandle | null)[]): boolean {
  return cards.some((card) => productsOf(card).some(lacksProvince));
}

/** The member body of a region save: the member as his card holds him, with `list`. */
function memberBody(page: FamilyPlanController, card: PersonConfigViewHandle, list: JsonMap[]) {
  const item = card.card();
  if (item === null) return undefined;
  const insured = item.getInsuredData();
  return {
    quickSchemeUuid: page.state.quickSchemeUuid,
    insureList: [
      {
        ...insured,
        familyMemberCode: page.memberCode(insured.familyMemberCode, insured.familyMemberRelation),
        list,
      },
    ],
    ...item.getApplicantData(),
  };
}

const cardsOf = (page: FamilyPlanController) =>
  page.state.members.map((member) => page.cardOf(member.localId));

/** The callbacks of one member's card, bound to that member. */
export function memberCallbacks(
  page: FamilyPlanController,
  localId: number,
): RegionCallbacks & { onUserInfoChanged: UserInfoChanged } {
  return {
    onUserInfoChanged(gender, birthday, age, relation, code, modifyType) {
      const isApplicant = getFamilyName(relation) === "本人";
      const body = userInfoBody({
        quickSchemeUuid: page.state.quickSchemeUuid,
        gender,
        birthday,
        age,
        relation,
        code,
        isApplicant,
        selfMemberCode: page.selfMemberCode,
      });
      page.saveDraft(body, () => {
        if (page.state.members[page.state.selected]?.localId === localId) page.checkAdaptability();
      });
      if (isApplicant) {
        page.planInfo.current?.setInputContent(`${age}岁-${getGenderValue(gender)}`);
        for (const card of cardsOf(page)) card?.card()?.dealApplicantData(age, birthday, gender);
      }
      if (getFamilyName(relation) === "配偶") page.cardAt(0)?.dealApplicantData(gender);
      // The tabs draw from the members: this one's new values.
      page.setState({
        members: page.state.members.map((member) =>
          member.localId !== localId
            ? member
            : {
                ...member,
                ...(modifyType === ModifyType.age ? { age, birthday } : { gender }),
              },
        ),
      });
    },
    areaProductIds: () => areaProductIdsOf(cardsOf(page)),
    needsArea: () => needsAreaOf(cardsOf(page)),
    applyAreaToAll(provinceCode, provinceName, cityCode, cityName) {
      const region = { provinceCode, provinceName, cityCode, cityName };
      for (const card of cardsOf(page)) {
        const entries = card?.card()?.products()?.fillRegion?.(region) ?? [];
        if (card === null || entries.length === 0) continue;
        const body = memberBody(page, card, entries);
        if (body !== undefined) page.saveDraft(body);
      }
    },
    saveArea(_code, pcId, schemePcNo, provinceCode, provinceName, cityCode, cityName) {
      // The member is the card's own, not looked up by a code the applicant may not have yet.
      const card = page.cardOf(localId);
      if (card === null) return;
      const entry = {
        pcId,
        schemePcNo,
        insureProvince: provinceCode,
        insureProvinceName: provinceName,
        insureCity: cityCode,
        insureCityName: cityName,
      };
      const body = memberBody(page, card, [entry]);
      if (body !== undefined) page.saveDraft(body);
    },
  };
}
