/*
 * Holds the values of a single job and answers with them when its parent asks. The period comes
 * from a picker, and periodValues turns it into four keys at once; the other four values are
 * typed. Nothing is checked while editing: jobUpload runs when getUploadData is called.
 */
import type { Ref } from "preact";
import { useImperativeHandle, useMemo } from "react";
import { openOnce } from "../../../../platform/guards";
import { useFormData, type SectionHandle } from "../calc_size";
import { DeleteRow } from "../item_widget/delete_row";
import { jobUpload } from "../models/list_uploads";
import { periodValues } from "../models/work_period";
import { openPeriodPicker } from "../period_picker";
import { PickRow, TextRow } from "./section_rows";

export type WorkExperienceChildItemProps = {
  onDelete: () => void;
  ref?: Ref<SectionHandle>;
};

/** One former job: its period, employer, position, a witness and the witness's telephone. */
export function WorkExperienceChildItem({ onDelete, ref }: WorkExperienceChildItemProps) {
  const { formData, pick, type } = useFormData();
  // The handle is rebuilt with each new formData; without that dependency jobUpload would go on
  // checking the map of the first render.
  useImperativeHandle(ref, () => ({ getUploadData: () => jobUpload(formData) }), [formData]);

  // The two months may be picked in either order, since periodValues sorts them: 2021.07 then
  // 2019.03 is stored as 2019.03 to 2021.07.
  const showDate = useMemo(
    () =>
      openOnce(() =>
        openPeriodPicker(formData.beginWorkTimeName, formData.endWorkTimeName, (start, end) =>
          pick(periodValues(start, end)),
        ),
      ),
    [formData, pick],
  );

  const { beginWorkTimeName: begin, endWorkTimeName: end } = formData;
  const hasPeriod = typeof begin === "string" && typeof end === "string";
  return (
    <div role="group" aria-label="工作经历">
      <PickRow
        title="工作时间"
        value={hasPeriod ? `${begin}～${end}` : "请选择"}
        chosen={hasPeriod}
        onTap={showDate}
      />
      <TextRow
        title="工作单位"
        hintText="请输入工作单位"
        maxLength={20}
        onChanged={type("company")}
      />
      <TextRow title="职位" hintText="请输入职位" maxLength={20} onChanged={type("position")} />
      <TextRow title="证明人" hintText="请输入证明人" maxLength={20} onChanged={type("witness")} />
      <TextRow
        title="证明人电话"
        hintText="请输入证明人电话"
        maxLength={20}
        onChanged={type("witnessTelephone")}
      />
      <DeleteRow onTap={onDelete} />
    </div>
  );
}
