/*
 * Draws the main product as a card with a title, made of its type name and product name, above its
 * rows. It offers no way to deselect the product, and changes and focus events pass straight from
 * the rows to the parent's callbacks. A missing name is shown as empty text.
 */
import { InsuranceConfig } from "../../../models/insurance_config";
import type { ResultProductConfig } from "../../../models/product_config_result";
import type { OnAmountFocus, OnItemChange } from "./block_callbacks";
import { ItemRows } from "./item_rows";
import { MainInsuranceTitleItem } from "./main_insurance_title_item";
import styles from "./insurance_view.module.css";

export type InsuranceViewMainProps = {
  productConfig: ResultProductConfig;
  onItemChange: OnItemChange;
  onFocus: OnAmountFocus;
};

/** The main product's block; its rows are built anew from the product at every build. */
export function InsuranceViewMain({
  productConfig,
  onItemChange,
  onFocus,
}: InsuranceViewMainProps) {
  return (
    <section class={styles.card} aria-label={productConfig.pbName ?? ""}>
      <MainInsuranceTitleItem
        typeName={InsuranceConfig.kGetInsuranceType(productConfig.pbType)}
        productName={productConfig.pbName ?? ""}
      />
      <ItemRows product={productConfig} onItemChange={onItemChange} onFocus={onFocus} />
    </section>
  );
}
