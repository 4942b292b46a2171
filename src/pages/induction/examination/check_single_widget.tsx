/*
 * Draws a question's options as a radio group and reports a new pick through onChanged. The pick
 * is not stored here: it comes back as selectedKey, from which the marks and the lock are worked
 * out on each render.
 */
import emptyMark from "../../../assets/images/ic_single_empty_check.svg?raw";
import errorMark from "../../../assets/images/ic_single_error_check.svg?raw";
import successMark from "../../../assets/images/ic_single_success_check.svg?raw";
import { InlineIcon } from "../../../views/icon/inline_icon";
import { optionMark, type QuestionOption } from "./examination_model";
import styles from "./examination_page.module.css";

const kMarks = { success: successMark, error: errorMark, empty: emptyMark };

export type CheckSingleWidgetProps = {
  data: QuestionOption[];
  correctKey: string | undefined;
  /** The recorded pick, or "". */
  selectedKey: string;
  onChanged: (key: string) => void;
};

/** The options of one question; locked once the right one is picked. */
export function CheckSingleWidget({
  data,
  correctKey,
  selectedKey,
  onChanged,
}: CheckSingleWidgetProps) {
  // Without a correctKey nothing can match, so such a question never locks.
  const locked = selectedKey !== "" && selectedKey === correctKey;
  return (
    <div class={styles.options} role="radiogroup">
      {data.map((option) => {
        // The right option is not given away: with A picked and B right, A shows the error mark
        // and B stays empty.
        const mark = optionMark(selectedKey, correctKey, option.key);
        return (
          <button
            key={option.key}
            type="button"
            role="radio"
            aria-checked={option.key === selectedKey}
            data-mark={mark}
            class={styles.option}
            onClick={() => {
              // Tapping the current pick again is dropped, so onChanged reports only real changes.
              if (locked || option.key === selectedKey) return;
              onChanged(option.key);
            }}
          >
            <InlineIcon svg={kMarks[mark]} class={styles.mark} />
            <span>{option.value}</span>
          </button>
        );
      })}
    </div>
  );
}
