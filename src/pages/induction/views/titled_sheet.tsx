import type { ComponentChildren } from "preact";
import close from "../../../assets/images/close.svg";
import { useModalRoute } from "../../../platform/overlay/modal_route";
import styles from "./titled_sheet.module.css";

export type TitledSheetProps = { title: string; children: ComponentChildren };

/** A fixed-height white panel: the title centred, a close icon at its end, a rule, the content. */
export function TitledSheet({ title, children }: TitledSheetProps) {
  const route = useModalRoute();
  return (
    <div class={styles.sheet} role="dialog" aria-label={title}>
      <div class={styles.header}>
        <span />
        <h2 class={styles.title}>{title}</h2>
        <button type="button" class={styles.close} aria-label="关闭" onClick={() => route?.close()}>
          <img src={close} alt="" />
        </button>
      </div>
      {children}
    </div>
  );
}
