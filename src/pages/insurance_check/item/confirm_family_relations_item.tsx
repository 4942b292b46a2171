/*
 * Draws one insured person with a popup for saying which family member that person is. Everything
 * derived from the props at the start is kept in state, and the popup's rows are built from those
 * kept labels. A choice comes back as a member code, is looked up in the kept member list, goes to
 * the parent through onSelect, and then becomes the label on the row.
 */
import { useState } from "react";
import icDownSolidArrow from "../../../assets/images/ic_down_solid_arrow.svg";
import { PopupView } from "../../../views/popup_view/popup_view";
import {
  PopupViewCellType,
  PopupViewModel,
  PopupViewType,
} from "../../../views/popup_view/popup_view_model";
import { memberText } from "../models/check_up_customer";
import {
  memberLabels,
  rowSetUp,
  type FamilyMemberEntry,
  type InsuredPerson,
} from "../models/relations";
import styles from "./confirm_family_relations_item.module.css";

export type RelationPick = {
  name: string;
  familyMemberRelation: string;
  familyMemberCode: string;
  insuredName: string;
};

export type ConfirmFamilyRelationsItemProps = {
  data: InsuredPerson;
  memberList: readonly FamilyMemberEntry[];
  onSelect: (pick: RelationPick) => void;
};

/** One insured person and the chooser of the family member it is. */
export function ConfirmFamilyRelationsItem({
  data,
  memberList,
  onSelect,
}: ConfirmFamilyRelationsItemProps) {
  // Set up once, as the row first shows; a rebuild with other data changes nothing.
  const [setUp] = useState(() => ({
    ...rowSetUp(data),
    labels: memberLabels(memberList),
    memberList,
    insuredName: memberText(data.insuredName),
  }));
  // Starts from the label worked out for the person's existing relation; after that only a pick
  // changes it.
  const [relationLabel, setRelationLabel] = useState(setUp.relationLabel);
  // The code travels as the model's value beside its label, so what the popup reports can be used
  // directly as a lookup key in pick.
  const models = [...setUp.labels].map(([code, label]) => new PopupViewModel(label, code));

  const pick = (code: string) => {
    const member = setUp.memberList.find((m) => memberText(m.familyMemberCode) === code);
    if (member) {
      onSelect({
        name: memberText(member.name),
        familyMemberRelation: memberText(member.familyMemberRelation),
        familyMemberCode: code,
        insuredName: setUp.insuredName,
      });
    }
    // Runs even when no member matched, so the row still reacts to the choice; a code without a
    // label shows "- -".
    setRelationLabel(setUp.labels.get(code) ?? "- -");
  };

  // Read from the current props, unlike the set-up values. A count of 0 becomes the text "0" and
  // shows as 0份, while null or absent gives "- -".
  const count = memberText(data.insurePolicyCount);
  return (
    <div class={styles.card}>
      <img class={styles.avatar} src={setUp.headImg} alt="" />
      <div class={styles.facts}>
        <span class={styles.name}>{setUp.insuredName}</span>
        <span class={styles.line}>
          <span>保单：{count === "" ? "- -" : count}份</span>
          <span class={styles.age}>年龄：{memberText(data.insuredAgeDesc)}</span>
        </span>
      </div>
      <PopupView
        type={PopupViewType.halfScreen}
        cellType={PopupViewCellType.oneLine}
        selected={null}
        models={models}
        enabled={models.length > 0}
        onChanged={pick}
        onMenuChanged={() => undefined}
        child={
          <span class={styles.chooser}>
            <span class={styles.chosen}>{relationLabel}</span>
            <img class={styles.down} src={icDownSolidArrow} alt="" />
          </span>
        }
      />
    </div>
  );
}
