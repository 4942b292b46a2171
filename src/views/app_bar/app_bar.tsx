import type { ComponentChildren } from "preact";
import backArrow from "../../assets/images/flutter_back.svg";
import styles from "./app_bar.module.css";

export type AppBarProps = {
  title: string;
  onBack: () => void;
  /** Right-hand actions. */
  actions?: ComponentChildren;
};

/** The module's standard bar: a centred title and the back arrow. */
export function AppBar({ title, onBack, actions }: AppBarProps) {
  return (
    <header class={styles.bar}>
      <button type="button" class={styles.back} aria-label="返回" onClick={onBack}>
        <img src={backArrow} alt="" class={styles.arrow} />
      </button>
      <h1 class={styles.title}>{title}</h1>
      <div class={styles.actions}>{actions}</div>
    </header>
  );
}
