/*
 * Maps an avatar's image address, as family_head_util gives it out, to the SVG source of the same
 * drawing. The ?raw imports yield the file text, and the lookup table is built once, when the
 * module loads.
 */
import daughter from "../../assets/images/ic_person_daughter.svg?raw";
import father from "../../assets/images/ic_person_father.svg?raw";
import man from "../../assets/images/ic_person_man.svg?raw";
import mother from "../../assets/images/ic_person_mother.svg?raw";
import other from "../../assets/images/ic_person_other.svg?raw";
import son from "../../assets/images/ic_person_son.svg?raw";
import women from "../../assets/images/ic_person_women.svg?raw";
import { kFamilyHeadImages } from "./family_head_util";

/**
 * The key type makes the compiler demand markup for each avatar in kFamilyHeadImages.
 */
const kMarkup: Record<keyof typeof kFamilyHeadImages, string> = {
  man,
  women,
  son,
  daughter,
  father,
  mother,
  other,
};

const kByImage = new Map<string, string>(
  (Object.keys(kMarkup) as (keyof typeof kMarkup)[]).map((key) => [
    kFamilyHeadImages[key],
    kMarkup[key],
  ]),
);

/** The drawing of an avatar picture, to draw in the page's document; undefined for another. */
export function familyHeadMarkup(image: string): string | undefined {
  return kByImage.get(image);
}
