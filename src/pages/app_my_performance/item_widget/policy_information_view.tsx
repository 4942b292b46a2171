/*
 * Puts a card's policy number and time on one line; an empty number still leaves its label
 * standing.
 */
import styles from "./commission_card.module.css";

export type PolicyInformationViewProps = { policyNumber: string; policyTime: string };

export function PolicyInformationView({ policyNumber, policyTime }: PolicyInformationViewProps) {
  return (
    <div class={styles.policy}>
      <span class={styles.grow}>保单号：{policyNumber}</span>
      <span>{policyTime}</span>
    </div>
  );
}
