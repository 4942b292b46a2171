import arrow from "../../../../assets/images/pull_down_arrow.svg?raw";
import styles from "./select_rows.module.css";
import { InlineIcon } from "../../../../views/icon/inline_icon";

/** The inside of a drop-down box: its value and the down arrow, pushed apart. */
export function ValueBoxInner({ text }: { text: string }) {
  return (
    <span class={styles.boxInner}>
      <span class={styles.boxText}>{text}</span>
      <InlineIcon svg={arrow} class={styles.arrow} />
    </span>
  );
}
