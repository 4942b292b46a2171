import { useMemo } from "react";
import { kScale } from "../../../config/const";
import { ExpandedText } from "../../../views/collapse/text/expanded_text";
import { TextCollapseConfig } from "../../../views/collapse/text/text_collapse_config";
import { remarkText, type CommissionRow } from "../model/commission_view";
import styles from "./commission_card.module.css";

/** The remark, folded to two lines; its state lives in the row, so it survives a rebuild. */
export function CommissionExplainView({ data }: { data: CommissionRow }) {
  const config = useMemo(
    () =>
      new TextCollapseConfig({
        isExpand: data.isExpand === true,
        contentText: remarkText(data),
        contentTextStyle: { fontSize: `${kScale(13)}px`, color: "#999" },
        expandContainer: {
          element: <span class={styles.control}>展开</span>,
          maxWidth: kScale(30),
        },
        collapseContainer: {
          element: <span class={styles.control}>收起</span>,
          maxWidth: kScale(30),
        },
      }),
    [data],
  );
  return (
    <div class={styles.explain}>
      <ExpandedText
        config={config}
        measureText="是"
        onChanged={(expanded) => {
          // Written into the row itself, as the list keeps it: a card built again reads it back.
          data.isExpand = expanded;
        }}
      />
    </div>
  );
}
