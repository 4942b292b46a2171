import { kNoMoreText } from "./footer_settings";
import styles from "./footer.module.css";

/** "没有更多了" under the last row of a finished list. */
export function ListEndText() {
  return <div class={styles.listEnd}>{kNoMoreText}</div>;
}
