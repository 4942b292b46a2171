/*
 * Shows a card's premium and commission on one line as ready text, adding no currency sign or
 * number format.
 */
import styles from "./commission_card.module.css";

export type PremiumViewProps = { insurancePremium: string; commission: string };

export function PremiumView({ insurancePremium, commission }: PremiumViewProps) {
  return (
    <div class={styles.premium}>
      <span class={[styles.grow, styles.grey].join(" ")}>保费：{insurancePremium}</span>
      <span class={styles.theme}>佣金：{commission}</span>
    </div>
  );
}
