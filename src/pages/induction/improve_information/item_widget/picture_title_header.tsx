import styles from "./item_widgets.module.css";

export type PictureTitleHeaderProps = {
  icon: string;
  title: string;
  /** After the title; "" for none. */
  note?: string;
};

/** The line that opens a section of the form: its icon, title and note. */
export function PictureTitleHeader({ icon, title, note = "" }: PictureTitleHeaderProps) {
  return (
    <div class={styles.header}>
      <img class={styles.headerIcon} src={icon} alt="" />
      <h2 class={styles.headerTitle}>
        {title}
        {note !== "" && <span class={styles.headerNote}>{`  ${note}`}</span>}
      </h2>
    </div>
  );
}
