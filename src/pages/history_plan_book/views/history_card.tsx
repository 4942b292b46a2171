/*
 * Draws one saved plan book as a card that can be tapped. The insured, products and time lines are
 * worked out by the text helpers, while the title and premium are read straight from the plan. The
 * card keeps no state and hands the whole plan back on a tap, leaving the choice of screen to its
 * parent.
 */
import historyTag from "../../../assets/images/history_tag.svg?raw";
import type { HistoryPlanbook } from "../model/history_planbook_model";
import { insuredLine, productsLine, updatedTimeText } from "../model/history_texts";
import styles from "./history_list_view.module.css";
import { InlineIcon } from "../../../views/icon/inline_icon";

export type HistoryCardProps = { plan: HistoryPlanbook; onTap: (plan: HistoryPlanbook) => void };

/** One saved plan book: title, who is insured, products, premium and the last change. */
export function HistoryCard({ plan, onTap }: HistoryCardProps) {
  // An empty name falls back to "--" as well as null, which ?? would let through.
  const title = plan.schemeName || "--";
  return (
    <article class={styles.card} aria-label={title} onClick={() => onTap(plan)}>
      <div class={styles.titleRow}>
        <InlineIcon svg={historyTag} class={styles.tag} />
        <h2 class={styles.title}>{title}</h2>
      </div>
      <div class={styles.box}>
        <p class={styles.line}>{insuredLine(plan)}</p>
        <p class={`${styles.line} ${styles.cut}`}>{productsLine(plan)}</p>
        <p class={styles.line}>
          首年总保费：<span class={styles.premium}>{plan.totalPremium ?? "--"}元</span>
        </p>
      </div>
      <p class={styles.time}>{updatedTimeText(plan.updatedTime)}</p>
    </article>
  );
}
