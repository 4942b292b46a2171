/*
 * Collects three typed bank values and offers them to the page through the section handle. Each
 * field writes straight into `formData` without a redraw, and `bankUpload` turns that object into
 * the upload when the page asks.
 */
import type { Ref } from "preact";
import { useRef } from "react";
import icon from "../../../../assets/images/ic_bank_logo.svg?raw";
import { useFormData, useSectionHandle, type SizedSectionHandle } from "../calc_size";
import { bankUpload } from "../models/section_uploads";
import { PictureTitleHeader } from "../item_widget/picture_title_header";
import { TextRow } from "./section_rows";
import styles from "./item.module.css";

/** Section 2, "银行卡": bank, card number and branch, sent as typed. */
export function BankItem({ ref }: { ref?: Ref<SizedSectionHandle> }) {
  // Measured by the handle's `calcHeight`, so it must sit on the outermost element of the section.
  const root = useRef<HTMLElement>(null);
  const { formData, type } = useFormData();

  // `formData` is one lasting object, so the check sees the latest keystroke although typing
  // causes no render.
  useSectionHandle(ref, root, () => bankUpload(formData));

  return (
    <section ref={root} class={styles.section} aria-label="银行卡">
      <PictureTitleHeader icon={icon} title="银行卡" note="（请提供本人实名的储蓄卡）" />
      <TextRow
        title="所属银行 "
        hintText="请输入所属银行"
        maxLength={20}
        onChanged={type("bank")}
      />
      <TextRow
        title="银行卡号 "
        hintText="请输入银行卡号"
        maxLength={20}
        onChanged={type("bankCard")}
      />
      <TextRow
        title="开户行"
        hintText="请输入某某支行或分行"
        maxLength={20}
        showDivider={false}
        onChanged={type("openBank")}
      />
    </section>
  );
}
