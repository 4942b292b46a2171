/*
 * Shows a title beside the name of the model's current choice, as plain text that takes no input
 * and reports nothing.
 */
import type { InsuranceItemModel } from "../../../models/config_item_model";
import styles from "./config_items.module.css";

export type CannotConfigItemProps = { model: InsuranceItemModel };

/** A row with a fixed value. */
export function CannotConfigItem({ model }: CannotConfigItemProps) {
  return (
    <div class={styles.row} role="group" aria-label={model.title}>
      <span class={styles.title}>{model.title}</span>
      <span class={styles.fixedValue}>{model.configItem.name}</span>
    </div>
  );
}
