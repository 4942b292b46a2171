/*
 * Shows a two-way radio choice and hands the current one out through a ref handle when the page
 * asks for it. The draft's configuration gives the starting choice; taps then go through the
 * choice model, and the result is kept both in state, for drawing, and in a ref, for the upload.
 */
import { useId, useImperativeHandle, useRef, useState } from "react";
import checkedIcon from "../../../assets/images/ic_checkbox_check.svg";
import disabledIcon from "../../../assets/images/ic_checkbox_disable.svg";
import uncheckedIcon from "../../../assets/images/ic_checkbox_uncheck.svg";
import { certificateChoiceOf, chooseCertificate } from "../models/practicing_certificate";
import type { PracticingCertificateItemProps } from "../plan_book_sections";
import styles from "./practicing_certificate_item.module.css";

/** Whether the agent's practising certificate is shown in the plan book; read at generation. */
export function PracticingCertificateItem({ data, title, ref }: PracticingCertificateItemProps) {
  const headingId = useId();
  // The configuration is read at the first render only; a later change of `data` does not move the
  // switch until it is mounted again.
  const [choice, setChoice] = useState(() => certificateChoiceOf(data));
  const current = useRef(choice);

  useImperativeHandle(ref, () => ({
    getUpload: () => ({ switchStatus: current.current.switchStatus }),
  }));

  const choose = (show: boolean) => {
    const next = chooseCertificate(current.current, show);
    current.current = next;
    setChoice(next);
  };

  const half = (show: boolean, label: string) => {
    const chosen = choice.switchStatus === show;
    // The chosen half is tested first, so a switch fixed at `true` shows 显示 as checked and only
    // 不显示 with the disabled icon.
    const icon = chosen ? checkedIcon : choice.disable ? disabledIcon : uncheckedIcon;
    return (
      <button
        type="button"
        role="radio"
        class={styles.half}
        aria-checked={chosen}
        aria-disabled={choice.disable || undefined}
        onClick={() => choose(show)}
      >
        <img src={icon} alt="" />
        {label}
      </button>
    );
  };

  return (
    <section class={styles.section} aria-labelledby={headingId}>
      <h2 id={headingId} class={styles.heading}>
        {title}
      </h2>
      <div role="radiogroup" class={styles.halves} aria-labelledby={headingId}>
        {half(true, "显示")}
        {half(false, "不显示")}
      </div>
    </section>
  );
}
