import arrow from "../../../../assets/images/pull_down_arrow.svg";
import styles from "./select_rows.module.css";

/** The inside of a drop-down box: its value and the down arrow, pushed apart. */
export function ValueBoxInner({ text }: { text: string }) {
  return (
    <span class={styles.boxInner}>
      <span class={styles.boxText}>{text}</span>
      <img class={styles.arrow} src={arrow} alt="" />
    </span>
  );
}
