import { useFieldEdits } from "../../../../views/use_field_edits";
import styles from "./detail_cell.module.css";

export const kDetailInputMaxLength = 20;

export type DetailInputCellProps = {
  title: string;
  /** Taken once, when the row is created. */
  value: string;
  hint: string;
  /** The whole text at every change. */
  onChanged: (text: string) => void;
};

/** A row whose value is a one-line field of at most 20 characters; it keeps its own text. */
export function DetailInputCell({ title, value, hint, onChanged }: DetailInputCellProps) {
  const edits = useFieldEdits({ maxLength: kDetailInputMaxLength, onChanged, initialText: value });
  return (
    <label class={styles.cell} data-line="true">
      <span class={styles.title}>{title}</span>
      <input
        type="text"
        class={styles.field}
        defaultValue={value}
        placeholder={hint}
        enterKeyHint="done"
        {...edits}
      />
    </label>
  );
}
