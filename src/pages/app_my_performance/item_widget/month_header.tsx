import type { ComponentChildren } from "preact";
import styles from "./month_header.module.css";

export type MonthHeaderProps = {
  image: string;
  monthNumber: string;
  /** The texts at the right, one under the other. */
  children: ComponentChildren;
};

/** The 359 × 100 picture of a performance tab with the month number and its figures over it. */
export function MonthHeader({ image, monthNumber, children }: MonthHeaderProps) {
  return (
    <div class={styles.header}>
      <img class={styles.image} src={image} alt="" />
      <div class={styles.month}>
        <span class={styles.number}>{monthNumber}</span>
        <span class={styles.unit}>月</span>
      </div>
      <div class={styles.figures}>{children}</div>
    </div>
  );
}
