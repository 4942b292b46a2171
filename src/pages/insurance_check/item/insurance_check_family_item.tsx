/*
 * Lays out the family members as a row of heads and passes a tapped head's index up through
 * onSwitch. Selection lives in the parent, which supplies checkIndex. A customer with an fsUserId
 * also gets an add tile while there is room, and tapping it records a click and opens the host's
 * family page.
 */
import icAddPerson from "../../../assets/images/ic_add_person.svg?raw";
import { BuryPoint, BuryPointType } from "../../../config/bury_point";
import { hostPageTap } from "../../../helper/host_page_opener";
import { headName, memberText, type FamilyMember } from "../models/check_up_customer";
import { InsuranceCheckFamilyHeadItem } from "./insurance_check_family_head_item";
import styles from "./family_strip.module.css";
import { InlineIcon } from "../../../views/icon/inline_icon";

export type InsuranceCheckFamilyItemProps = {
  checkIndex: number;
  familyList: FamilyMember[];
  /** The add tile shows while there are fewer heads than this. */
  limitSize: number;
  fsUserId: string;
  onSwitch: (index: number) => void;
};

/** The family as a row of heads, with the add tile for member customers. */
export function InsuranceCheckFamilyItem({
  checkIndex,
  familyList,
  limitSize,
  fsUserId,
  onSwitch,
}: InsuranceCheckFamilyItemProps) {
  // An empty fsUserId marks a visitor, who gets neither relation labels nor the add tile.
  const isMember = fsUserId !== "";
  const addPerson = () =>
    void hostPageTap((open) => {
      // The customer type can be fixed here because the tile is drawn only for members. The click
      // is recorded before the host page is asked to open.
      BuryPoint.bp_buryPoint("QLNAPP817427", BuryPointType.click, {
        eventParams: { customerId: fsUserId, customerType: "会员客户" },
      });
      open("kvr://family-info", { fsUserId });
    });
  // With a limitSize of 6, five heads leave the tile visible and six remove it. Heads are keyed by
  // position, so after a list change a head is reused for whoever now stands at that index and
  // looks its relation up again from the new props.
  return (
    <div class={styles.strip}>
      <div class={styles.row}>
        {familyList.map((member, i) => (
          <InsuranceCheckFamilyHeadItem
            key={i}
            isCheck={i === checkIndex}
            familyMemberRelation={memberText(member.familyMemberRelation)}
            gender={memberText(member.gender)}
            age={memberText(member.age)}
            name={headName(member)}
            isMember={isMember}
            currentIndex={i}
            onTap={onSwitch}
          />
        ))}
        {familyList.length < limitSize && isMember && (
          <button type="button" class={styles.add} onClick={addPerson}>
            <InlineIcon svg={icAddPerson} class={styles.addIcon} />
            <span class={styles.addText}>添加</span>
          </button>
        )}
      </div>
    </div>
  );
}
