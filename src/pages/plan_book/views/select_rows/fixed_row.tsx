import type { ComponentChildren } from "preact";
import { kFont, kScale } from "../../../../config/const";
import styles from "./select_rows.module.css";

/** The fixed frame of the age and relation rows: 50 high, white, a grey title at the left. */
export function FixedRow({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <div class={styles.row} style={{ height: kScale(50), background: "#fff" }}>
      <span class={styles.title} style={{ color: "#666", fontSize: kFont(15) }}>
        {title}
      </span>
      <span class={styles.gap} />
      {children}
    </div>
  );
}
