/*
 * Draws one course row and passes a tap on its button up through `onTap`; the row keeps no state,
 * so which course it is and whether it was opened are known only to the page.
 */
import bookIcon from "../../../assets/images/book_icon.svg?raw";
import { InlineIcon } from "../../../views/icon/inline_icon";
import styles from "./pre_job_training_page.module.css";

export type TrainingCellProps = { title: string; onTap: () => void };

/** One course: only its "去学习" reacts. */
export function TrainingCell({ title, onTap }: TrainingCellProps) {
  return (
    <section class={styles.cell} aria-label={title}>
      <p class={styles.cellLabel}>
        <InlineIcon svg={bookIcon} class={styles.book} />
        培训内容
      </p>
      <div class={styles.cellRow}>
        <span class={styles.cellTitle}>{title}</span>
        <button type="button" class={styles.study} onClick={onTap}>
          去学习
        </button>
      </div>
    </section>
  );
}
