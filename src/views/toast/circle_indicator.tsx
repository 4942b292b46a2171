import loadingImage from "../../assets/images/toast_loading.svg";
import styles from "./toast.module.css";

/** The loading indicator: a light box with a picture that turns once a second. */
export function CircleLoding() {
  return (
    <div class={styles.loading} role="progressbar" aria-label="加载中">
      <img class={styles.spinner} src={loadingImage} alt="" />
    </div>
  );
}
