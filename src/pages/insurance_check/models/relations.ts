// The relations page's rules: each insured person's label, the chooser's labels, the saved list.
import { getFamilyName, getGenderValue } from "../../../data/local_data_helper";
import { getFamilyUserHeadImg } from "../../../views/family_head/family_head_util";
import { memberText, isMap } from "./check_up_customer";

export type InsuredPerson = Record<string, unknown>;
export type FamilyMemberEntry = Record<string, unknown>;

export const kChoose = "请选择";

export type RowSetUp = { relationLabel: string; headImg: string };

const bracketed = (name: unknown) => {
  const text = memberText(name);
  return text === "" ? "" : `（${text}）`;
};

/** A row's label and avatar from its bound member, else its recommended one, else itself. */
export function rowSetUp(person: InsuredPerson): RowSetUp {
  const member = isMap(person.bindFamilyMember)
    ? person.bindFamilyMember
    : isMap(person.recommendFamilyMember)
      ? person.recommendFamilyMember
      : undefined;
  if (member === undefined) {
    const gender = getGenderValue(memberText(person.insuredGender));
    return {
      relationLabel: kChoose,
      headImg: getFamilyUserHeadImg(gender, memberText(person.insuredAge), ""),
    };
  }
  const relationName = getFamilyName(memberText(member.familyMemberRelation));
  const gender = getGenderValue(memberText(member.gender));
  return {
    relationLabel: relationName + bracketed(member.name),
    headImg: getFamilyUserHeadImg(gender, memberText(member.age), relationName),
  };
}

/** The chooser's rows: code to label, a later member with the same code replacing the earlier. */
export function memberLabels(memberList: readonly FamilyMemberEntry[]): Map<string, string> {
  const labels = new Map<string, string>();
  for (const member of memberList) {
    labels.set(
      memberText(member.familyMemberCode),
      memberText(member.familyMember) + bracketed(member.name),
    );
  }
  return labels;
}

/** The list to save: this visit's pick, else the bound code, else the recommended, else "". */
export function savedRelations(
  relationList: readonly InsuredPerson[],
  pickedCodes: ReadonlyMap<string, string>,
): { insuredName: string; familyMemberCode: string }[] {
  return relationList.map((person) => {
    const insuredName = memberText(person.insuredName);
    const code = (member: unknown) =>
      isMap(member) && member.familyMemberCode !== null && member.familyMemberCode !== undefined
        ? memberText(member.familyMemberCode)
        : undefined;
    const familyMemberCode =
      pickedCodes.get(insuredName) ??
      code(person.bindFamilyMember) ??
      code(person.recommendFamilyMember) ??
      "";
    return { insuredName, familyMemberCode };
  });
}

/** The first insured person of the name takes the pick as its bound member (a new list). */
export function withPick(
  relationList: readonly InsuredPerson[],
  insuredName: string,
  pick: { name: string; familyMemberRelation: string; familyMemberCode: string },
): InsuredPerson[] {
  const at = relationList.findIndex((p) => memberText(p.insuredName) === insuredName);
  if (at < 0) return [...relationList];
  const person = relationList[at];
  const bound = isMap(person.bindFamilyMember) ? person.bindFamilyMember : {};
  const next = [...relationList];
  next[at] = { ...person, bindFamilyMember: { ...bound, ...pick } };
  return next;
}
