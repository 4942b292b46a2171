import type { ComponentChildren } from "preact";
import styles from "./month_header.module.css";
import { InlineIcon } from "../../../views/icon/inline_icon";

export type MonthHeaderProps = {
  /** The markup of one of our own SVG pictures ("?raw"). */
  image: string;
  monthNumber: string;
  /** The texts at the right, one under the other. */
  children: ComponentChildren;
};

/** The 359 × 100 picture of a performance tab with the month number and its figures over it. */
export function MonthHeader({ image, monthNumber, children }: MonthHeaderProps) {
  return (
    <div class={styles.header}>
      <InlineIcon svg={image} class={styles.image} />
      <div class={styles.month}>
        <span class={styles.number}>{monthNumber}</span>
        <span class={styles.unit}>月</span>
      </div>
      <div class={styles.figures}>{children}</div>
    </div>
  );
}
