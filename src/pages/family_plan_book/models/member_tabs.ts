import {
  getFamilyUserHeadImg,
  kFamilyHeadImages,
} from "../../../views/family_head/family_head_util";

// The strip's rules: where a new member's tab goes, which relations the add menu offers, the
// tab's avatar and how far the strip scrolls.

/** The add menu's rows, in order. */
const kMenuRows = ["配偶", "儿子", "女儿", "父亲", "母亲", "配偶父亲", "配偶母亲", "其他"];

/** Relations a family has at most once. */
const kOnce = new Set(["配偶", "父亲", "母亲", "配偶父亲", "配偶母亲"]);

/** The relations offered to add, given the relation names the members already have. */
export function addMemberMenuRows(presentNames: readonly string[]): string[] {
  const present = new Set(presentNames);
  return kMenuRows.filter((name) => !(kOnce.has(name) && present.has(name)));
}

/** Each relation goes before the first tab of the first name listed, else at the end. */
const kBefore: Readonly<Record<string, readonly string[]>> = {
  父亲: ["母亲", "配偶父亲", "配偶母亲", "其他"],
  母亲: ["配偶父亲", "配偶母亲", "其他"],
  配偶父亲: ["配偶母亲", "其他"],
  配偶母亲: ["其他"],
  其他: ["其他"],
};

/**
 * The index at which a new member's tab is placed among tabs with these relation names, so
 * that the strip keeps 本人, 配偶, sons, daughters, 父亲, 母亲, 配偶父亲, 配偶母亲, others (the
 * newest of a kind first). Undefined for a relation the strip does not place.
 */
export function memberInsertIndex(names: readonly string[], newName: string): number | undefined {
  const end = names.length;
  const afterSpouse = () => Math.min(names.includes("配偶") ? 2 : 1, end);
  switch (newName) {
    case "配偶":
      return Math.min(1, end);
    case "儿子":
      return afterSpouse();
    case "女儿": {
      const lastSon = names.lastIndexOf("儿子");
      return lastSon >= 0 ? lastSon + 1 : afterSpouse();
    }
  }
  const before = kBefore[newName];
  if (before === undefined) return undefined;
  for (const name of before) {
    const at = names.indexOf(name);
    if (at >= 0) return at;
  }
  return end;
}

/** Relations whose avatar follows the member's gender. */
const kByGender = new Set(["本人", "配偶", "其他"]);

/** The age as a whole number; undefined when the text is none. */
function ageNumber(age: string): number | undefined {
  const text = age.trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * A tab's avatar from its relation name, gender name and age; a baby (age 0) is shown
 * neutral. An applicant, spouse or other member of no known gender keeps `previous`.
 */
export function tabAvatarOf(
  relationName: string,
  gender: string,
  age: string,
  previous: string = kFamilyHeadImages.other,
): string {
  const images = kFamilyHeadImages;
  if (ageNumber(age) === 0) return images.other;
  if (kByGender.has(relationName)) {
    if (gender === "男") return images.man;
    return gender === "女" ? images.women : previous;
  }
  return relationName === "" ? images.other : getFamilyUserHeadImg(gender, age, relationName);
}

/** Width of one tab step in CSS pixels. */
const kTabStep = 56;

/** The strip's scroll offset that brings the tab at `index` into view. */
export function stripOffsetOf(index: number): number {
  return index <= 2 ? 0 : (index - 2) * kTabStep;
}
