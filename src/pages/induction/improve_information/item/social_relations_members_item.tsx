/*
 * Shows a changing list of members and gathers their uploads into one section answer.
 * `useEntryList` owns the entries and the add and delete actions, each child keeps its own values,
 * and `membersUpload` judges them together when the page asks.
 */
import type { Ref } from "preact";
import { useRef } from "react";
import icon from "../../../../assets/images/ic_social_relations_members_logo.svg?raw";
import { useSectionHandle, type SizedSectionHandle } from "../calc_size";
import { AddWidget } from "../item_widget/add_widget";
import { PictureTitleHeader } from "../item_widget/picture_title_header";
import { membersUpload } from "../models/list_uploads";
import { useEntryList } from "../use_entry_list";
import { SocialRelationsMembersChildItem } from "./social_relations_members_child_item";
import styles from "./item.module.css";

/** Section 5, "社会关系成员": one to five members, at least one an emergency contact. */
export function SocialRelationsMembersItem({ ref }: { ref?: Ref<SizedSectionHandle> }) {
  const root = useRef<HTMLElement>(null);
  // An entry's id is its key, so deleting the second of three members leaves the third with its
  // own typed values; keys by position would hand it the second's.
  const list = useEntryList();
  // The uploads are gathered only when the page asks, through the list of the latest render.
  useSectionHandle(ref, root, () => membersUpload(list.uploads()));

  return (
    <section ref={root} class={styles.section} aria-label="社会关系成员">
      <PictureTitleHeader icon={icon} title="社会关系成员" />
      {list.entries.map((entry) => (
        <SocialRelationsMembersChildItem
          key={entry.id}
          ref={entry.ref}
          onDelete={() => list.deleteItem(entry.id)}
        />
      ))}
      {list.canAdd && <AddWidget title="+ 添加家庭成员" onTap={list.addItem} />}
    </section>
  );
}
