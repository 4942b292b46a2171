import { kScale } from "../../../config/const";
import { DashLine } from "../../../views/dash_line";
import styles from "./commission_card.module.css";

/** The dashed rule between a card's figures and its details. */
export function CommissionDashLineView() {
  return (
    <div class={styles.dash}>
      <DashLine
        color={0xffdddddd}
        gap={kScale(2)}
        dashWidth={kScale(2)}
        startX={kScale(12)}
        endInset={kScale(15)}
      />
    </div>
  );
}
