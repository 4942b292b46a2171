import type { ComponentChild } from "preact";
import styles from "./center_dialog.module.css";

export type CenterDialogProps = {
  /** The card's width in px, as given (not scaled). */
  width: number;
  child: ComponentChild;
};

/** A white card high on a transparent, full-height sheet. */
export function CenterDialog({ width, child }: CenterDialogProps) {
  return (
    <div class={styles.sheet}>
      <div class={styles.card} style={{ width }}>
        {child}
      </div>
    </div>
  );
}
