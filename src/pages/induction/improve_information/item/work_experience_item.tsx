/*
 * Draws one child per job entry and joins the children's answers into a single upload. Each child
 * is tied to its entry by id and ref, so a delete names the entry by its id, not by its position.
 */
import type { Ref } from "preact";
import { useImperativeHandle } from "react";
import icon from "../../../../assets/images/ic_work_experience_logo.svg?raw";
import type { SectionHandle } from "../calc_size";
import { AddWidget } from "../item_widget/add_widget";
import { PictureTitleHeader } from "../item_widget/picture_title_header";
import { jobsUpload } from "../models/list_uploads";
import { useEntryList } from "../use_entry_list";
import { WorkExperienceChildItem } from "./work_experience_child_item";
import styles from "./item.module.css";

/** Section 6, "工作经历": optional, up to five jobs, each complete. */
export function WorkExperienceItem({ ref }: { ref?: Ref<SectionHandle> }) {
  const list = useEntryList();
  const { uploads } = list;
  // jobsUpload stops at the first incomplete job and answers with its message and an empty list,
  // so complete jobs before it are dropped from that answer too.
  useImperativeHandle(ref, () => ({ getUploadData: () => jobsUpload(uploads()) }), [uploads]);

  return (
    <section class={styles.section} aria-label="工作经历">
      <PictureTitleHeader icon={icon} title="工作经历" note="(选填）" />
      {list.entries.map((entry) => (
        <WorkExperienceChildItem
          key={entry.id}
          ref={entry.ref}
          onDelete={() => list.deleteItem(entry.id)}
        />
      ))}
      {list.canAdd && <AddWidget title="+ 添加工作经历" onTap={list.addItem} />}
    </section>
  );
}
