import { useState } from "react";
import type { DirectoryDetailInfo } from "../../../../data/models/directory_detail_info";
import { useModalRoute } from "../../../../platform/overlay/modal_route";
import closeIcon from "../../../../assets/images/ic_dialog_close_logo.svg";
import { namesInDataOrder } from "../models/check_selection";
import { CheckBoxWidget } from "./checkbox_widget";
import styles from "./checkbox.module.css";

export type CheckBoxContentProps = {
  title: string;
  data: readonly DirectoryDetailInfo[];
  selectedCodes: readonly string[];
  /** The ticked codes and their texts joined by "、"; the caller closes the sheet. */
  onConfirm: (codes: string[], names: string) => void;
};

/** The multi-select sheet: a title with a close icon, the check list and "确定". */
export function CheckBoxContent({ title, data, selectedCodes, onConfirm }: CheckBoxContentProps) {
  const route = useModalRoute();
  const [{ checkCode, checkName }, setChecked] = useState({
    checkCode: [...selectedCodes],
    checkName: "",
  });

  const confirm = () => {
    if (checkCode.length === 0) return;
    // Nothing changed since the sheet opened: the stored codes, named in the entries' order.
    const names = checkName === "" ? namesInDataOrder(data, checkCode) : checkName;
    onConfirm(checkCode, names);
  };

  return (
    <div class={styles.sheet}>
      <div class={styles.titleBar}>
        <h2 class={styles.title}>{title}</h2>
        <button type="button" class={styles.close} aria-label="关闭" onClick={() => route?.close()}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div class={styles.divider} />
      <CheckBoxWidget
        data={data}
        selectedCodes={checkCode}
        onChanged={(codes, names) => setChecked({ checkCode: codes, checkName: names })}
      />
      <div class={styles.bottom}>
        <button
          type="button"
          class={styles.confirm}
          aria-disabled={checkCode.length === 0}
          onClick={confirm}
        >
          确定
        </button>
      </div>
    </div>
  );
}
