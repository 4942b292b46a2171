import styles from "./item_widgets.module.css";
import { InlineIcon } from "../../../../views/icon/inline_icon";

export type PictureTitleHeaderProps = {
  /** The markup of one of our own SVG icons ("?raw"). */
  icon: string;
  title: string;
  /** After the title; "" for none. */
  note?: string;
};

/** The line that opens a section of the form: its icon, title and note. */
export function PictureTitleHeader({ icon, title, note = "" }: PictureTitleHeaderProps) {
  return (
    <div class={styles.header}>
      <InlineIcon svg={icon} class={styles.headerIcon} />
      <h2 class={styles.headerTitle}>
        {title}
        {note !== "" && <span class={styles.headerNote}>{`  ${note}`}</span>}
      </h2>
    </div>
  );
}
