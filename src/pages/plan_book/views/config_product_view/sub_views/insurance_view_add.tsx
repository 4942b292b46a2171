/*
 * Draws one rider as a card: a title with its circle and, when the rider counts as included, its
 * configurable rows. The selection lives on the rider object and not in local state, so a toggle
 * changes that object and then relies on the parent to render again.
 */
import { KToast } from "../../../../../views/toast/toast";
import type { ResultProductConfig } from "../../../models/product_config_result";
import { unpricedMessage } from "../unpriced_message";
import { AdditionInsuranceTitleItem } from "./addition_insurance_title_item";
import type { OnAmountFocus, OnItemChange } from "./block_callbacks";
import { ItemRows } from "./item_rows";
import styles from "./insurance_view.module.css";

export type InsuranceViewAddProps = {
  productConfig: ResultProductConfig;
  onItemChange: OnItemChange;
  /** The rider was chosen or dropped (its `isSelect` holds which). */
  onSelectChange: (rider: ResultProductConfig) => void;
  onFocus: OnAmountFocus;
};

/** A rider's block: its rows show while it is chosen or always included. */
export function InsuranceViewAdd(props: InsuranceViewAddProps) {
  const { productConfig, onItemChange, onSelectChange, onFocus } = props;
  const isMandatory = productConfig.insuranceAddType === "1";
  // A missing flag counts as not chosen; only a literal true selects.
  const isSelected = productConfig.isSelect === true;
  const toggle = () => {
    const chosen = !isSelected;
    // Only an explicit failure brings up the message; a rider with no result yet is chosen
    // silently. The toast does not stop the choice.
    if (chosen && productConfig.computeResult?.success === false) {
      KToast.show({ status: unpricedMessage(productConfig) });
    }
    // Must come before the callback, which receives just the rider and reads the new choice from
    // it.
    productConfig.isSelect = chosen;
    onSelectChange(productConfig);
  };
  return (
    <section class={styles.card} aria-label={productConfig.pbName ?? ""}>
      <AdditionInsuranceTitleItem
        title={productConfig.pbName ?? ""}
        isMandatory={isMandatory}
        isSelected={isSelected}
        showSelect
        onSelect={toggle}
      />
      {(isSelected || isMandatory) && (
        <ItemRows product={productConfig} onItemChange={onItemChange} onFocus={onFocus} />
      )}
    </section>
  );
}
