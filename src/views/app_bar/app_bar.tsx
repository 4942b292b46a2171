import type { ComponentChildren } from "preact";
import backArrow from "../../assets/images/flutter_back.svg?raw";
import { InlineIcon } from "../icon/inline_icon";
import styles from "./app_bar.module.css";

export type AppBarProps = {
  title: string;
  /** The back arrow's action; unused when `leading` takes its place. */
  onBack?: () => void;
  /** What stands at the left in place of the back arrow. */
  leading?: ComponentChildren;
  /** Right-hand actions. */
  actions?: ComponentChildren;
  /** CSS colours of a bar that is not the standard white one. */
  background?: string;
  titleColor?: string;
  /** Markup of our own SVG ("?raw") for the back button in place of the standard arrow. */
  backIcon?: string;
};

/** The module's standard bar: a centred title and the back arrow. */
export function AppBar(props: AppBarProps) {
  const { title, onBack, leading, actions, background, titleColor, backIcon } = props;
  const colours = {
    ...(background ? { "--app-bar-bg": background } : {}),
    ...(titleColor ? { "--app-bar-title": titleColor } : {}),
  };
  return (
    <header class={styles.bar} style={colours}>
      {leading !== undefined ? (
        <div class={styles.leading}>{leading}</div>
      ) : (
        <button type="button" class={styles.back} aria-label="返回" onClick={() => onBack?.()}>
          <InlineIcon svg={backIcon ?? backArrow} class={styles.arrow} />
        </button>
      )}
      <h1 class={styles.title}>{title}</h1>
      <div class={styles.actions}>{actions}</div>
    </header>
  );
}
