/*
 * Shows a card's commission line exactly as commissionInformationText built it.
 */
import styles from "./commission_card.module.css";

export function CommissionInformationView({ text }: { text: string }) {
  return <div class={styles.commission}>{text}</div>;
}
