import { useId, useImperativeHandle, useLayoutEffect, useRef, useState } from "react";
import clearImage from "../../../assets/images/textfield_delete.svg?raw";
import { acceptEdit } from "../../../views/form_row_common";
import {
  kPlanTitleMaxLength,
  titleAfterClear,
  titleAfterEdit,
  titleAfterProposal,
  uploadTitle,
  type PlanTitleState,
} from "../models/plan_title";
import {
  NotificationType,
  PlanBookNotification,
  usePlanBookNotificationDispatcher,
} from "../notify/plan_book_notification";
import type { PlanInfoItemProps } from "../plan_book_sections";
import styles from "./plan_info_item.module.css";
import { InlineIcon } from "../../../views/icon/inline_icon";

type Selection = { start: number; end: number };

/** The plan title: saved on every edit, and following the insured while the agent left it alone. */
export function PlanInfoItem(props: PlanInfoItemProps) {
  const { title, schemeName, planType, onFocusChange, ref } = props;
  const dispatch = usePlanBookNotificationDispatcher();
  const headingId = useId();
  const field = useRef<HTMLInputElement>(null);
  const state = useRef<PlanTitleState>({
    inputText: schemeName,
    defaultTitle: props.defaultTitle,
    isModifyTitle: props.isModifyTitle,
  });
  const [inputText, setInputText] = useState(schemeName);
  const upload = useRef({ schemeName: "" });
  const before = useRef<Selection>({ start: 0, end: 0 });
  const composing = useRef(false);

  // The field keeps its own text, so that an input method's unfinished text is left alone.
  useLayoutEffect(() => {
    if (field.current) field.current.value = state.current.inputText;
  }, []);

  const notifyEditPlanBookTitle = (name: string) =>
    dispatch(
      new PlanBookNotification({ type: NotificationType.editPlanBookTitle, schemeName: name }),
    );
  const settle = (next: PlanTitleState) => {
    state.current = next;
    setInputText(next.inputText);
    const el = field.current;
    if (el && el.value !== next.inputText) el.value = next.inputText;
  };

  useImperativeHandle(ref, () => ({
    getUploadData() {
      upload.current.schemeName = uploadTitle(state.current);
      return upload.current;
    },
    setInputContent(text) {
      const { state: next, save } = titleAfterProposal(state.current, text, planType);
      settle(next);
      if (save !== undefined) notifyEditPlanBookTitle(save);
    },
  }));

  const edited = (el: HTMLInputElement) => {
    const previous = state.current.inputText;
    const typed = el.value;
    const { start, end } = before.current;
    const kept = acceptEdit(previous, typed, kPlanTitleMaxLength, start === end);
    if (kept !== typed) {
      // A refused character leaves the caret where it was; a cut paste puts it at the end.
      const caret = kept === previous ? start : kept.length;
      el.value = kept;
      el.setSelectionRange(caret, kept === previous ? end : caret);
    }
    if (kept === previous) return;
    notifyEditPlanBookTitle(kept);
    settle(titleAfterEdit(state.current, kept));
  };

  const clear = (event: MouseEvent) => {
    // The page closes the keyboard on taps that no control takes; this one keeps it open.
    event.stopPropagation();
    settle(titleAfterClear(state.current));
    const el = field.current;
    if (el && document.activeElement !== el) el.focus();
  };

  return (
    <section class={styles.section} aria-labelledby={headingId}>
      <h2 id={headingId} class={styles.heading}>
        {title}
      </h2>
      <div class={styles.row}>
        <label class={styles.label} for={`${headingId}-field`}>
          标题名称
        </label>
        <div class={styles.fieldBox}>
          <input
            ref={field}
            id={`${headingId}-field`}
            type="text"
            class={styles.field}
            placeholder="请输入计划书名称"
            enterKeyHint="done"
            autoComplete="off"
            // A tap in the field moves the caret; the page must not take it as a tap beside it.
            onClick={(event) => event.stopPropagation()}
            onFocus={() => onFocusChange?.(true)}
            onBlur={() => onFocusChange?.(false)}
            onBeforeInput={(event) => {
              const el = event.currentTarget;
              before.current = { start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 };
            }}
            onInput={(event) => {
              if (composing.current || (event as InputEvent).isComposing) return;
              edited(event.currentTarget);
            }}
            onCompositionStart={() => {
              composing.current = true;
            }}
            // Pinyin being typed is neither cut nor saved; the chosen characters are.
            onCompositionEnd={(event) => {
              composing.current = false;
              edited(event.currentTarget as HTMLInputElement);
            }}
            onKeyDown={(event) => {
              // The done key ends the editing: the field lets go and the keyboard closes.
              if (event.key !== "Enter" || event.isComposing) return;
              event.preventDefault();
              event.currentTarget.blur();
            }}
          />
          {inputText.length > 0 && (
            <button
              type="button"
              class={styles.clear}
              aria-label="清除标题"
              // The field keeps the focus it has.
              onMouseDown={(event) => event.preventDefault()}
              onClick={clear}
            >
              <InlineIcon svg={clearImage} class={styles.clearIcon} />
            </button>
          )}
        </div>
      </div>
    </section>
  );
}
