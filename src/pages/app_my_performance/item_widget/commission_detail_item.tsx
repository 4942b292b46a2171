/*
 * Turns one commission row into a card by walking the view kinds its tab passes in and rendering
 * the matching small view for each. Field values are not checked when a page is read, so the
 * model's text helpers stand between the row and most views. The remark view gets the row itself,
 * because it writes its fold state back into it.
 */
import type { ComponentChild } from "preact";
import {
  CommissionView,
  commissionInformationText,
  productInformationText,
  textOnly,
  type CommissionRow,
} from "../model/commission_view";
import { CommissionDashLineView } from "./commission_dash_line_view";
import { CommissionExplainView } from "./commission_explain_view";
import { CommissionInformationView } from "./commission_information_view";
import { PolicyInformationView } from "./policy_information_view";
import { PremiumView } from "./premium_view";
import { ProductNameView } from "./product_name_view";
import styles from "./commission_card.module.css";

export type CommissionDetailItemProps = {
  /**
   * Position in the list from 0; card 0 gets the extra `first` style.
   */
  index: number;
  data: CommissionRow;
  viewTypes: readonly CommissionView[];
};

/**
 * There is no default case: a kind without its own case would return undefined and leave an empty
 * div in the card.
 */
function viewOf(kind: CommissionView, row: CommissionRow): ComponentChild {
  switch (kind) {
    // textOnly gives an empty text for a value that is no string, so a policy number sent as the
    // number 12 shows blank.
    case CommissionView.POLICY_INFORMATION:
      return (
        <PolicyInformationView
          policyNumber={textOnly(row.policyNumber)}
          policyTime={textOnly(row.policyTime)}
        />
      );
    case CommissionView.COMMISSION_INFORMATION:
      return <CommissionInformationView text={commissionInformationText(row)} />;
    case CommissionView.PRODUCT_INFORMATION:
      return <ProductNameView text={productInformationText(row)} />;
    case CommissionView.COMMISSION_DASH_LINE:
      return <CommissionDashLineView />;
    case CommissionView.COMMISSION_EXPLAIN:
      return <CommissionExplainView data={row} />;
    case CommissionView.PREMIUM:
      return (
        <PremiumView
          insurancePremium={textOnly(row.insurancePremium)}
          commission={textOnly(row.commission)}
        />
      );
  }
}

/** One commission entry as a white card of the views its tab's kinds name, in order. */
export function CommissionDetailItem({ index, data, viewTypes }: CommissionDetailItemProps) {
  // The position is part of the key, so a kind named twice in viewTypes still gets two distinct
  // keys.
  return (
    <div class={[styles.card, index === 0 ? styles.first : ""].join(" ")}>
      {viewTypes.map((kind, i) => (
        <div key={`${kind}-${i}`}>{viewOf(kind, data)}</div>
      ))}
    </div>
  );
}
