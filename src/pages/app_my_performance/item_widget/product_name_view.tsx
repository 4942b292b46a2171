import styles from "./commission_card.module.css";

/** The grey box of the product or scheme name, cut after two lines. */
export function ProductNameView({ text }: { text: string }) {
  return (
    <div class={styles.productBox}>
      <p class={styles.productText}>{text}</p>
    </div>
  );
}
