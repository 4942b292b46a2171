import addCross from "../../../assets/images/add_cross.svg";
import type { AddProductItemProps } from "../plan_book_sections";
import styles from "./add_product_item.module.css";

/** The outlined button under the products that opens the product picker. */
export function AddProductItem({ title, onTap }: AddProductItemProps) {
  return (
    <div class={styles.item}>
      <button type="button" class={styles.button} onClick={onTap}>
        <img class={styles.icon} src={addCross} alt="" />
        {title}
      </button>
    </div>
  );
}
