import { useImperativeHandle, useState } from "react";
import type { PracticingCertificateItemProps } from "../plan_book_sections";
import styles from "./placeholder_section.module.css";

/** Placeholder: "显示" or "不显示" of the agent's certificate in the plan book. */
export function PracticingCertificateItem({ data, title, ref }: PracticingCertificateItemProps) {
  const [switchStatus, setSwitchStatus] = useState(data.switchStatus === true);
  const disabled = data.disable === true;
  useImperativeHandle(ref, () => ({ getUpload: () => ({ switchStatus }) }), [switchStatus]);
  const choice = (on: boolean, label: string) => (
    <label>
      <input
        type="radio"
        checked={switchStatus === on}
        disabled={disabled && switchStatus !== on}
        onChange={() => !disabled && setSwitchStatus(on)}
      />
      {label}
    </label>
  );
  return (
    <section class={styles.section}>
      <div class={styles.row}>
        <h2 class={styles.heading}>{title}</h2>
        <span>
          {choice(true, "显示")} {choice(false, "不显示")}
        </span>
      </div>
    </section>
  );
}
