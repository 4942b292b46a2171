/*
 * Renders the basic-information section as four picker rows and one text row, all feeding a single
 * form map. A tap opens a picker, and its answer goes through pick as display text and code; the
 * rows show the text. The address line instead reports its typed text through type, under
 * detailAddress. The parent gets the result of userBaseInformationUpload through ref.
 */
import type { Ref } from "preact";
import { useMemo, useRef } from "react";
import { kDictNo } from "../../../../data/local_data";
import { openOnce } from "../../../../platform/guards";
import icon from "../../../../assets/images/ic_user_base_information_logo.svg?raw";
import { userBaseInformationUpload } from "../models/section_uploads";
import { useFormData, useSectionHandle, type SizedSectionHandle } from "../calc_size";
import { shortNames, shownOr } from "../models/section_checks";
import { dictionaryOpener, openAreaPicker, openMultiSelect } from "../section_pickers";
import { PictureTitleHeader } from "../item_widget/picture_title_header";
import { PickRow, TextRow } from "./section_rows";
import styles from "./item.module.css";

/** Section 1, "基础信息": marital status, births, hobbies and the current address. */
export function UserBaseInformationItem({ ref }: { ref?: Ref<SizedSectionHandle> }) {
  const root = useRef<HTMLElement>(null);
  const { formData, pick, type } = useFormData();

  useSectionHandle(ref, root, () => userBaseInformationUpload(formData));

  // The hobby and area openers close over formData so that their pickers start from the stored
  // choice. They must be rebuilt when it changes: without that dependency a reopened picker would
  // start from old values. While neither dependency changes, the same openOnce wrappers stay in
  // use across renders.
  const open = useMemo(() => {
    const form = { formData, pick };
    return {
      marital: dictionaryOpener(
        form,
        "婚姻状况",
        kDictNo.maritalStatus,
        "maritalStatusName",
        "maritalStatus",
      ),
      birth: dictionaryOpener(
        form,
        "生育情况",
        kDictNo.birthStatus,
        "birthStatusName",
        "birthStatus",
      ),
      hobby: openOnce(() =>
        openMultiSelect("请选择兴趣爱好", kDictNo.hobbies, formData.hobby, (codes, names) =>
          pick({ hobbyName: names, hobby: codes }),
        ),
      ),
      area: openOnce(() =>
        openAreaPicker(formData.provinceName, formData.cityName, (result) =>
          pick({
            province: result.primaryCode,
            city: result.secondaryCode,
            provinceName: result.primaryName,
            cityName: result.secondaryName,
          }),
        ),
      ),
    };
  }, [formData, pick]);

  // The row reads the two names only; the codes stored by the same pick play no part in what it
  // shows.
  const { provinceName, cityName } = formData;
  // Both names must be strings before the row counts as chosen. With a province and no city it
  // still shows "请选择", not a text ending in "-undefined".
  const hasAddress = typeof provinceName === "string" && typeof cityName === "string";
  return (
    <section ref={root} class={styles.section} aria-label="基础信息">
      <PictureTitleHeader icon={icon} title="基础信息" />
      <PickRow
        title="婚姻状况"
        value={shownOr(formData.maritalStatusName)}
        chosen={formData.maritalStatusName !== undefined}
        onTap={open.marital}
      />
      <PickRow
        title="生育情况"
        value={shownOr(formData.birthStatusName)}
        chosen={formData.birthStatusName !== undefined}
        onTap={open.birth}
      />
      <PickRow
        title="兴趣爱好"
        value={shortNames(formData.hobbyName)}
        chosen={formData.hobbyName !== undefined}
        onTap={open.hobby}
      />
      <PickRow
        title="现住址"
        value={hasAddress ? `${provinceName}-${cityName}` : "请选择"}
        chosen={hasAddress}
        onTap={open.area}
      />
      <TextRow
        title="详细地址"
        hintText="请输入详细地址"
        maxLines={2}
        maxLength={40}
        showDivider={false}
        onChanged={type("detailAddress")}
      />
    </section>
  );
}
