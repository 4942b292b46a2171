/*
 * Draws one selectable head of the family strip, whose relation label and picture both depend on a
 * dictionary lookup. The first render uses the cached relation name if there is one, and an effect
 * then asks for it asynchronously and updates the state only when something differs. The selected
 * flag drives the scale and the pressed state, and a tap reports the head's index to the parent.
 */
import { useEffect, useState } from "react";
import { getGenderValue } from "../../../data/local_data_helper";
import {
  cachedFamilyUserName,
  getFamilyUserHeadImg,
  getFamilyUserName,
  kFamilyHeadImages,
} from "../../../views/family_head/family_head_util";
import { familyHeadMarkup } from "../../../views/family_head/family_head_markup";
import { InlineIcon } from "../../../views/icon/inline_icon";
import { useHeadScale } from "../../../views/family_head/use_head_scale";
import styles from "./family_strip.module.css";

export type InsuranceCheckFamilyHeadItemProps = {
  isCheck: boolean;
  familyMemberRelation: string;
  gender: string;
  age: string;
  name: string;
  /** The customer is a member: relation labels show. */
  isMember: boolean;
  currentIndex: number;
  onTap: (index: number) => void;
};

type Looked = { relationName: string; headImg: string };

/**
 * Shown until the relation name is known: no label, and the picture for "other".
 */
const kNotLooked: Looked = { relationName: "", headImg: kFamilyHeadImages.other };

/**
 * The relation name is an input of the picture as well as the label, so the two are always
 * computed together and cannot disagree.
 */
const lookedOf = (relationName: string, gender: string, age: string): Looked => ({
  relationName,
  headImg: getFamilyUserHeadImg(getGenderValue(gender), age, relationName),
});

/** One family member in the strip: avatar, relation label, name and the selection bar. */
export function InsuranceCheckFamilyHeadItem({
  isCheck,
  familyMemberRelation,
  gender,
  age,
  name,
  isMember,
  currentIndex,
  onTap,
}: InsuranceCheckFamilyHeadItemProps) {
  const scale = useHeadScale(isCheck);
  // With the dictionaries cached (the family comes after them) the first pass shows the member.
  const [looked, setLooked] = useState<Looked>(() => {
    // Compared with undefined and not tested for truth, so a cached empty name still counts as
    // looked up.
    const cached = cachedFamilyUserName(familyMemberRelation);
    return cached === undefined ? kNotLooked : lookedOf(cached, gender, age);
  });
  useEffect(() => {
    // Each run of the effect has its own flag. When the relation, gender or age changes, or the
    // head unmounts, a slower earlier lookup finds its flag false and cannot overwrite the newer
    // result.
    let alive = true;
    void getFamilyUserName(familyMemberRelation).then((relationName) => {
      if (!alive) return;
      const next = lookedOf(relationName, gender, age);
      // Returning the object already shown keeps the state identical, so the usual case of a
      // cached first pass followed by the same answer does not change what is drawn.
      setLooked((shown) =>
        shown.relationName === next.relationName && shown.headImg === next.headImg ? shown : next,
      );
    });
    return () => {
      alive = false;
    };
  }, [familyMemberRelation, gender, age]);
  // A hidden label is only made transparent, so it keeps its place in the layout and is also
  // hidden from assistive technology.
  const labelShown = isMember && looked.relationName !== "";
  // Drawn in the page: a strip of <img> SVGs would be a document each.
  const markup = familyHeadMarkup(looked.headImg);
  // Tapping the head that is already selected does nothing. A picture without inline markup falls
  // back to a plain image.
  return (
    <button
      type="button"
      class={styles.head}
      data-selected={isCheck || undefined}
      aria-pressed={isCheck}
      onClick={() => !isCheck && onTap(currentIndex)}
    >
      <span class={styles.avatarArea}>
        <span class={styles.avatarBox} style={{ transform: `scale(${scale})` }}>
          {markup === undefined ? (
            <img class={styles.avatar} src={looked.headImg} alt="" />
          ) : (
            <InlineIcon svg={markup} class={styles.avatar} />
          )}
        </span>
        <span
          class={styles.label}
          style={{ opacity: labelShown ? 1 : 0 }}
          aria-hidden={!labelShown}
        >
          {looked.relationName}
        </span>
      </span>
      <span class={styles.name}>{name}</span>
      <span class={styles.bar} />
    </button>
  );
}
