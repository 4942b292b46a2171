import { useReducer, useRef } from "react";
import downArrow from "../../../assets/images/ic_down_solid_arrow.svg?raw";
import upArrow from "../../../assets/images/ic_up_solid_arrow.svg?raw";
import { AgeSlider } from "./age_slider";
import { initProfits, lineText, type BenefitView, type ProfitLine } from "./benefit_profits";
import { ageSliderRange, shownRowIndex } from "./slider_math";
import styles from "./benefit_demonstration_item.module.css";
import { logger } from "../../../platform/logger";
import { InlineIcon } from "../../../views/icon/inline_icon";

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

function ProfitDetail({ line }: { line: ProfitLine }) {
  return (
    <div class={styles.line}>
      <span class={styles.lineName}>{lineText(line.profitName) ?? "- -"}</span>
      <span class={styles.lineValue}>{lineText(line.profitValue) ?? "- -"}</span>
    </div>
  );
}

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
  const range = ageSliderRange(age, rowCount);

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

  const row = state.profitRows[shownRowIndex(state.sNum, state.min, rowCount)] ?? [];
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
      {state.isExpanded && rowCount > 0 && (
        <div class={styles.body}>
          <p class={styles.sentence}>
            当被保人在 <span class={styles.age}>{state.currentCheckAge}</span> 岁时
          </p>
          {row.map((line, index) => (
            <ProfitDetail key={index} line={line} />
          ))}
          <p class={styles.sliderLabel}>年龄</p>
          <div class={styles.sliderBox}>
            <AgeSlider
              name="年龄"
              range={range}
              value={state.sNum}
              labels={state.ageLabels}
              onChanged={onSlide}
              onChangeStart={(value) => logger.info(`Started at ${value}`)}
              onChangeEnd={(value) => logger.info(`Ended on ${value}`)}
            />
            <div class={styles.ends}>
              <span>{state.ageLabels[0]}</span>
              <span>{state.ageLabels[rowCount - 1]}</span>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
