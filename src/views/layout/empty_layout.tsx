import emptyInsurance from "../../assets/images/empty_insurance.svg";
import styles from "./empty_layout.module.css";

export type EmptyLayoutProps = {
  text: string;
  /** The picture's address; the empty-policies picture when absent. */
  image?: string;
};

/** The empty state of a list: a picture with a grey sentence under it, centred. */
export function EmptyLayout({ text, image = emptyInsurance }: EmptyLayoutProps) {
  return (
    <div class={styles.block}>
      <img class={styles.image} src={image} alt="" />
      <p class={styles.text}>{text}</p>
    </div>
  );
}
