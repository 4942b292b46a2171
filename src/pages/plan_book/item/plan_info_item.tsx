import { useImperativeHandle, useRef, useState } from "react";
import { PlanType } from "../models/plan_type";
import {
  NotificationType,
  PlanBookNotification,
  usePlanBookNotificationDispatcher,
} from "../notify/plan_book_notification";
import type { PlanInfoItemProps } from "../plan_book_sections";
import styles from "./placeholder_section.module.css";

/** Placeholder: the title field, saved on every edit and following an untouched proposal. */
export function PlanInfoItem(props: PlanInfoItemProps) {
  const { title, schemeName, planType, onFocusChange, ref } = props;
  const dispatch = usePlanBookNotificationDispatcher();
  const [inputText, setInputText] = useState(schemeName);
  const state = useRef({
    inputText: schemeName,
    defaultTitle: props.defaultTitle,
    isModifyTitle: props.isModifyTitle,
  });
  const upload = useRef({ schemeName: "" });

  const notify = (name: string) =>
    dispatch(
      new PlanBookNotification({ type: NotificationType.editPlanBookTitle, schemeName: name }),
    );
  const show = (text: string) => {
    state.current.inputText = text;
    setInputText(text);
  };

  useImperativeHandle(ref, () => ({
    getUploadData() {
      const { inputText: typed, defaultTitle } = state.current;
      upload.current.schemeName = typed.length > 0 ? typed : defaultTitle;
      return upload.current;
    },
    setInputContent(text) {
      const word = planType === PlanType.family ? "家庭" : "投保";
      const proposal = `${text}-汀舟湾${word}计划书`;
      const s = state.current;
      if (proposal === s.inputText) s.isModifyTitle = false;
      s.defaultTitle = proposal;
      if (!s.isModifyTitle) {
        show(proposal);
        notify(proposal);
      }
    },
  }));

  return (
    <section class={styles.section}>
      <h2 class={styles.heading}>{title}</h2>
      <label class={styles.row}>
        <span>标题名称</span>
        <input
          class={styles.field}
          value={inputText}
          maxLength={15}
          placeholder="请输入计划书名称"
          onFocus={() => onFocusChange?.(true)}
          onBlur={() => onFocusChange?.(false)}
          onInput={(event) => {
            const text = event.currentTarget.value;
            notify(text);
            state.current.isModifyTitle = text !== state.current.defaultTitle;
            show(text);
          }}
        />
      </label>
    </section>
  );
}
