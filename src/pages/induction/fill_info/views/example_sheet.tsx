import close from "../../../../assets/images/close.svg";
import { useModalRoute } from "../../../../platform/overlay/modal_route";
import styles from "../fill_info_page.module.css";

export type ExampleSheetProps = {
  title: string;
  requirement: string;
  picture: string;
  caption: string;
};

/** How an education photo should look: its requirement and an example picture. */
export function ExampleSheet({ title, requirement, picture, caption }: ExampleSheetProps) {
  const route = useModalRoute();
  return (
    <div class={styles.sheet} role="dialog" aria-label={title}>
      <div class={styles.sheetHeader}>
        <span />
        <h2 class={styles.sheetTitle}>{title}</h2>
        <button
          type="button"
          class={styles.sheetClose}
          aria-label="关闭"
          onClick={() => route?.close()}
        >
          <img src={close} alt="" />
        </button>
      </div>
      <p class={styles.requirement}>{requirement}</p>
      <img class={styles.example} src={picture} alt={caption} />
      <p class={styles.caption}>{caption}</p>
    </div>
  );
}
