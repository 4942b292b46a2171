/*
 * Renders the work-information section from a table of three dictionary rows, followed by a
 * multi-select for insurance types and a text row for honours. The table drives both the openers
 * and the rows, so the two stay in step. Choices land in one form map as display text and code,
 * and the parent gets the result of workInformationUpload through ref.
 */
import type { Ref } from "preact";
import { useMemo, useRef } from "react";
import { kDictNo } from "../../../../data/local_data";
import { openOnce } from "../../../../platform/guards";
import icon from "../../../../assets/images/ic_work_information_logo.svg?raw";
import { workInformationUpload } from "../models/section_uploads";
import { useFormData, useSectionHandle, type SizedSectionHandle } from "../calc_size";
import { shortNames, shownOr } from "../models/section_checks";
import { dictionaryOpener, openMultiSelect } from "../section_pickers";
import { PictureTitleHeader } from "../item_widget/picture_title_header";
import { PickRow, TextRow } from "./section_rows";
import styles from "./item.module.css";

// The three single-choice rows: label (also the picker's title), dictionary, display and code key.
const kDictionaryRows = [
  ["去年年收入", kDictNo.lastYearIncome, "lastYearIncomeName", "lastYearIncome"],
  ["从业背景", kDictNo.professionalBackground, "backgroundName", "background"],
  ["保险从业年限", kDictNo.insuranceYears, "insuranceWorkYearName", "insuranceWorkYear"],
] as const;

/** Section 3, "工作信息": income, background, years in insurance, insurance types, honours. */
export function WorkInformationItem({ ref }: { ref?: Ref<SizedSectionHandle> }) {
  const root = useRef<HTMLElement>(null);
  const { formData, pick, type } = useFormData();

  useSectionHandle(ref, root, () => workInformationUpload(formData));

  // open.rows follows the order of kDictionaryRows, and the render below pairs the two by index:
  // index 1 is "从业背景" in both. Filtering or sorting one side alone would open the wrong
  // dictionary. For the insurance types, names and codes are written in one pick, so the shown
  // text and the stored codes change together.
  const open = useMemo(
    () => ({
      rows: kDictionaryRows.map(([title, dictNo, nameKey, codeKey]) =>
        dictionaryOpener({ formData, pick }, title, dictNo, nameKey, codeKey),
      ),
      types: openOnce(() =>
        openMultiSelect(
          "擅长的险种",
          kDictNo.goodAtInsurance,
          formData.insuranceType,
          (codes, names) => pick({ insuranceTypeName: names, insuranceType: codes }),
        ),
      ),
    }),
    [formData, pick],
  );

  // The title doubles as the key of a dictionary row, so titles in the table must stay distinct.
  return (
    <section ref={root} class={styles.section} aria-label="工作信息">
      <PictureTitleHeader icon={icon} title="工作信息" />
      {kDictionaryRows.map(([title, , nameKey], index) => (
        <PickRow
          key={title}
          title={title}
          value={shownOr(formData[nameKey])}
          chosen={formData[nameKey] !== undefined}
          onTap={open.rows[index]}
        />
      ))}
      <PickRow
        title="擅长的险种"
        value={shortNames(formData.insuranceTypeName)}
        chosen={formData.insuranceTypeName !== undefined}
        onTap={open.types}
      />
      <TextRow
        title="荣誉证书"
        hintText="请输入曾获得的荣誉称号或证书名称"
        isRequired={false}
        maxLines={2}
        maxLength={40}
        showDivider={false}
        onChanged={type("honor")}
      />
    </section>
  );
}
