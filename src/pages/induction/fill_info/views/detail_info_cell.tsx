import styles from "./detail_cell.module.css";

export type DetailInfoCellProps = {
  title: string;
  value: string;
  showLine: boolean;
};

/** A read-only row: the label and a grey value of at most two lines. */
export function DetailInfoCell({ title, value, showLine }: DetailInfoCellProps) {
  return (
    <div class={styles.cell} data-line={showLine}>
      <span class={styles.title}>{title}</span>
      <span class={styles.value}>{value}</span>
    </div>
  );
}
