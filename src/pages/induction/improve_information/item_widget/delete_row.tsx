import deleteIcon from "../../../../assets/images/ic_delete_blue_logo.svg";
import styles from "./item_widgets.module.css";

/** "删除上条": removes the entry whose rows stand above it, without asking. */
export function DeleteRow({ onTap }: { onTap: () => void }) {
  return (
    <div class={styles.delete}>
      <button type="button" class={styles.deleteButton} onClick={onTap}>
        <img class={styles.deleteIcon} src={deleteIcon} alt="" />
        删除上条
      </button>
    </div>
  );
}
