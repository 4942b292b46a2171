import daughter from "../../assets/images/ic_person_daughter.svg";
import father from "../../assets/images/ic_person_father.svg";
import man from "../../assets/images/ic_person_man.svg";
import mother from "../../assets/images/ic_person_mother.svg";
import other from "../../assets/images/ic_person_other.svg";
import son from "../../assets/images/ic_person_son.svg";
import women from "../../assets/images/ic_person_women.svg";
import { DirectoryDataManager, kDictNo } from "../../data/local_data";

/** The avatar pictures of family members. */
export const kFamilyHeadImages = { man, women, son, daughter, father, mother, other } as const;

const kRelationNames = new Set([
  "本人",
  "配偶",
  "儿子",
  "女儿",
  "父亲",
  "母亲",
  "配偶父亲",
  "配偶母亲",
  "其他",
]);

/** One entry of the family-relation dictionary. */
export type FamilyRelationEntry = { code?: string | null; value?: string | null };

/** The age as an integer, or undefined when the text is no decimal integer. */
function parseAge(age: string): number | undefined {
  const text = age.trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

function byGender(gender: string, male: string, female: string): string {
  if (gender === "男") return male;
  return gender === "女" ? female : kFamilyHeadImages.other;
}

/** The avatar by gender and age alone; an age that is no number counts as a child's. */
export function getHeadImg(gender: string, age: number): string {
  const images = kFamilyHeadImages;
  if (!Number.isFinite(age) || age <= 18) return byGender(gender, images.son, images.daughter);
  if (age <= 54) return byGender(gender, images.man, images.women);
  return byGender(gender, images.father, images.mother);
}

/** The avatar of a family member by relation, else by gender and age; never throws. */
export function getFamilyUserHeadImg(gender: string, age: string, relation: string): string {
  const images = kFamilyHeadImages;
  switch (relation) {
    case "":
      break;
    case "本人":
    case "配偶":
      return byGender(gender, images.man, images.women);
    case "儿子":
      return images.son;
    case "女儿":
      return images.daughter;
    case "父亲":
    case "配偶父亲":
      return images.father;
    case "母亲":
    case "配偶母亲":
      return images.mother;
    default:
      return images.other;
  }
  // An age that does not read as a number counts as no age.
  const years = parseAge(age);
  if (gender !== "") {
    return years === undefined
      ? byGender(gender, images.son, images.daughter)
      : getHeadImg(gender, years);
  }
  if (years === undefined || years <= 18) return images.son;
  return years <= 54 ? images.man : images.father;
}

/**
 * The display name of the relation whose dictionary code is `code`, from the entries of the
 * family-relation dictionary in their order; names the module does not know are skipped.
 */
export function findFamilyUserName(
  relations: Iterable<FamilyRelationEntry> | undefined,
  code: string,
): string {
  for (const entry of relations ?? []) {
    if (!entry.value || !kRelationNames.has(entry.value)) continue;
    if (entry.code === code) return entry.value;
  }
  return "";
}

/** The name of the family relation with dictionary code `code`, once the dictionaries are in. */
export async function getFamilyUserName(code: string): Promise<string> {
  await DirectoryDataManager.getDirectoryDataInfo();
  return cachedFamilyUserName(code) ?? "";
}

/** The same name at once from the cached dictionaries; undefined while none are cached. */
export function cachedFamilyUserName(code: string): string | undefined {
  if (DirectoryDataManager.isEmpty()) return undefined;
  const relations = DirectoryDataManager.getDirectoryData(kDictNo.familyRelation);
  return findFamilyUserName(relations?.values(), code);
}
