import notSearchData from "../../assets/images/not_search_data.svg";
import styles from "./load_failed_view.module.css";

export type LoadFailedViewProps = {
  /** The failure's text; a fixed one when it is empty. */
  message: string;
  onRetry: () => void;
};

export const kLoadFailedText = "加载失败";

/** What a screen shows in place of its content when its first load failed. */
export function LoadFailedView({ message, onRetry }: LoadFailedViewProps) {
  return (
    <div class={styles.block} role="alert">
      <img class={styles.image} src={notSearchData} alt="" />
      <p class={styles.text}>{message === "" ? kLoadFailedText : message}</p>
      <button type="button" class={styles.retry} onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
