import addCross from "../../../assets/images/add_cross.svg?raw";
import type { AddProductItemProps } from "../plan_book_sections";
import styles from "./add_product_item.module.css";
import { InlineIcon } from "../../../views/icon/inline_icon";

/** The outlined button under the products that opens the product picker. */
export function AddProductItem({ title, onTap }: AddProductItemProps) {
  return (
    <div class={styles.item}>
      <button type="button" class={styles.button} onClick={onTap}>
        <InlineIcon svg={addCross} class={styles.icon} />
        {title}
      </button>
    </div>
  );
}
