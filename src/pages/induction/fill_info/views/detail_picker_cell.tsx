import { hideKeyboard } from "../../../../platform/keyboard";
import arrow from "../../../../assets/images/ic_arrow_forward.svg?raw";
import { InlineIcon } from "../../../../views/icon/inline_icon";
import styles from "./detail_cell.module.css";

export type DetailPickerCellProps = {
  title: string;
  value: string;
  onTap: () => void;
};

/** A row showing a chosen value with an arrow; a tap anywhere on it opens the caller's picker. */
export function DetailPickerCell({ title, value, onTap }: DetailPickerCellProps) {
  return (
    <button
      type="button"
      class={styles.cell}
      data-line="true"
      onClick={() => {
        hideKeyboard();
        onTap();
      }}
    >
      <span class={styles.title}>{title}</span>
      <span class={styles.value}>{value}</span>
      <InlineIcon svg={arrow} class={styles.arrow} />
    </button>
  );
}
