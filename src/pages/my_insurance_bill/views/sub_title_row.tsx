import styles from "./sub_title_row.module.css";

export type SubTitleRowProps = {
  /** Two or three characters. */
  label: string;
  value: string;
  crossAxisAlignment: "center" | "start";
  maxLines: 1 | 2;
};

/** "投保人:" and its value; a two-character label takes the width of a three-character one. */
export function SubTitleRow({ label, value, crossAxisAlignment, maxLines }: SubTitleRowProps) {
  const chars = [...label];
  const labelText =
    chars.length === 3 ? (
      `${label}:`
    ) : (
      <>
        {chars[0]}
        <span class={styles.spacer} aria-hidden="true">
          x{" "}
        </span>
        {chars.slice(1).join("")}:
      </>
    );
  return (
    <div class={crossAxisAlignment === "center" ? styles.row : styles.rowTop}>
      <span class={styles.label}>{labelText}</span>
      <span class={maxLines === 1 ? styles.value : styles.valueTwoLines}>{value}</span>
    </div>
  );
}
