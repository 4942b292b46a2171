/*
 * Renders one read-only row of the product configuration: a fixed label and the premium, printed
 * as the ready text in the config item's `name`, without any calculation or formatting.
 */
import type { InsuranceItemModel } from "../../../models/config_item_model";
import styles from "./config_items.module.css";

export type PremiumConfigItemProps = { model: InsuranceItemModel };

/** The first-year premium the server worked out. */
export function PremiumConfigItem({ model }: PremiumConfigItemProps) {
  return (
    <div class={`${styles.row} ${styles.fixedHeight}`} role="group" aria-label="首年保费">
      <span class={styles.titleShort}>首年保费</span>
      <span class={styles.premium}>{model.configItem.name}</span>
    </div>
  );
}
