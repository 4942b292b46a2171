/*
 * Collects two typed values and a picked date, and offers them to the page through the section
 * handle. Typed texts are stored silently because the fields show them themselves; the date goes
 * through `pick`, which redraws so that its row shows the new choice.
 */
import type { Ref } from "preact";
import { useMemo, useRef } from "react";
import icon from "../../../../assets/images/ic_learning_experience_logo.svg?raw";
import { learningExperienceUpload } from "../models/section_uploads";
import { useFormData, useSectionHandle, type SizedSectionHandle } from "../calc_size";
import { dayOpener } from "../section_pickers";
import { shownOr } from "../models/section_checks";
import { PictureTitleHeader } from "../item_widget/picture_title_header";
import { PickRow, TextRow } from "./section_rows";
import styles from "./item.module.css";

/** Section 4, "学习经历": school, subject and graduation date. */
export function LearningExperienceItem({ ref }: { ref?: Ref<SizedSectionHandle> }) {
  const root = useRef<HTMLElement>(null);
  // Both `formData` and `pick` stay the same for the section's life, so the memoised date opener
  // below is built once and still sees current values.
  const { formData, pick, type } = useFormData();

  // The check runs when the page calls the handle, not at render, and so reads what is stored at
  // that moment.
  useSectionHandle(ref, root, () => learningExperienceUpload(formData));

  // The picker itself opens one at a time.
  const showDate = useMemo(
    () => dayOpener({ formData, pick }, "毕业时间", "graduationTimeName", "graduationTime"),
    [formData, pick],
  );

  return (
    <section ref={root} class={styles.section} aria-label="学习经历">
      <PictureTitleHeader icon={icon} title="学习经历" />
      <TextRow
        title="毕业院校"
        hintText="请输入院校名称"
        maxLength={20}
        onChanged={type("graduationSchool")}
      />
      <TextRow
        title="所学专业"
        hintText="请输入专业名称"
        maxLength={20}
        onChanged={type("major")}
      />
      <PickRow
        title="毕业时间"
        value={shownOr(formData.graduationTimeName)}
        chosen={formData.graduationTimeName !== undefined}
        showDivider={false}
        onTap={showDate}
      />
    </section>
  );
}
