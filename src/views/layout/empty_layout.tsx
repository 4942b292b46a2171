import emptyInsurance from "../../assets/images/empty_insurance.svg";
import { kScale } from "../../config/const";
import styles from "./empty_layout.module.css";

export type EmptyLayoutProps = {
  text: string;
  /** The picture's address; the empty-policies picture when absent. */
  image?: string;
  /** Design px of the list it sits in; absent: 182 by 160, 20 between picture and text, none above. */
  imageWidth?: number;
  imageHeight?: number;
  gap?: number;
  top?: number;
};

const px = (design: number | undefined) =>
  design === undefined ? undefined : `${kScale(design)}px`;

/** The empty state of a list: a picture with a grey sentence under it, centred. */
export function EmptyLayout({
  text,
  image = emptyInsurance,
  imageWidth,
  imageHeight,
  gap,
  top,
}: EmptyLayoutProps) {
  return (
    <div class={styles.block} style={{ paddingTop: px(top) }}>
      <img
        class={styles.image}
        src={image}
        alt=""
        style={{ width: px(imageWidth), height: px(imageHeight) }}
      />
      <p class={styles.text} style={{ marginTop: px(gap) }}>
        {text}
      </p>
    </div>
  );
}
