import type { AddProductItemProps } from "../plan_book_sections";
import styles from "./placeholder_section.module.css";

/** Placeholder: the outlined button that opens the product picker. */
export function AddProductItem({ title, onTap }: AddProductItemProps) {
  return (
    <button type="button" class={styles.addButton} onClick={onTap}>
      + {title}
    </button>
  );
}
