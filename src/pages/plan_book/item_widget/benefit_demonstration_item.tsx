import { useEffect, useReducer, useRef } from "react";
import downArrow from "../../../assets/images/ic_down_solid_arrow.svg?raw";
import upArrow from "../../../assets/images/ic_up_solid_arrow.svg?raw";
import { initProfits, type BenefitView } from "./benefit_profits";
import styles from "./benefit_demonstration_item.module.css";
import { logger } from "../../../platform/logger";
import { onDemand, useOnDemand } from "../../../platform/on_demand";
import { InlineIcon } from "../../../views/icon/inline_icon";

/** The open panel's table and slider: loaded once the page is idle, or when the panel opens. */
export const benefitDetail = onDemand(() => import("./benefit_detail"));

export type BenefitDemonstrationItemProps = {
  /** The fetched rows, one per policy year; empty until fetched. */
  profitList: readonly unknown[];
  /** The insured's age. */
  age: number;
  /** Start expanded: the rows were fetched. */
  isExpanded: boolean;
  /** Nothing was fetched for the current configuration yet. */
  isModify: boolean;
  /** Asks the card to fetch the rows. */
  onLoad: () => void;
};

/**
 * "查看动态利益演示": a collapsible table of one policy year, chosen with an age slider. Each
 * time the card gives it anew it starts over from what the card passed: first row, and open
 * or closed as the card says.
 */
export function BenefitDemonstrationItem(props: BenefitDemonstrationItemProps) {
  const { age, onLoad } = props;
  const view = useRef<BenefitView>(initProfits(props));
  const given = useRef(props);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (given.current !== props) {
    given.current = props;
    view.current = initProfits(props);
    logger.info(`定位 ${view.current.sNum}`);
  }
  const state = view.current;
  const rowCount = state.profitRows.length;
  const open = state.isExpanded && rowCount > 0;
  const detail = useOnDemand(benefitDetail, open);
  useEffect(() => benefitDetail.prefetchWhenIdle(), []);

  const onHeaderTap = () => {
    if (!state.isExpanded && state.isModify) {
      onLoad();
      return;
    }
    state.isExpanded = !state.isExpanded;
    redraw(0);
  };
  const onSlide = (value: number) => {
    state.sNum = value;
    state.currentCheckAge = Math.trunc(value);
    redraw(0);
  };

  return (
    <div class={styles.panel} onClick={(event) => event.stopPropagation()}>
      <button
        type="button"
        class={styles.header}
        aria-expanded={state.isExpanded}
        onClick={onHeaderTap}
      >
        查看动态利益演示
        <InlineIcon svg={state.isExpanded ? upArrow : downArrow} class={styles.arrow} />
      </button>
      {open && detail && <detail.BenefitDetail view={state} age={age} onSlide={onSlide} />}
    </div>
  );
}
