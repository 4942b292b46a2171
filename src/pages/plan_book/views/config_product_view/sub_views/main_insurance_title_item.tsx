import styles from "./insurance_view.module.css";

export type MainInsuranceTitleItemProps = { typeName: string; productName: string };

/** The main product's title: its type tag, then its name, wrapping as one text. */
export function MainInsuranceTitleItem({ typeName, productName }: MainInsuranceTitleItemProps) {
  return (
    <h3 class={styles.mainTitle}>
      <span class={styles.typeTag}>{typeName}</span>
      {productName}
    </h3>
  );
}
