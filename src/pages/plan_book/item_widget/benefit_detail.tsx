/*
 * Draws the open panel for one policy year from the state its parent owns. The slider value in
 * that state selects a row, whose lines become the table, and the row count sets the slider's
 * range. Moving the slider calls onSlide; the parent updates the state and renders this again with
 * another row. Nothing is stored here.
 */
import { AgeSlider } from "./age_slider";
import { lineText, type BenefitView, type ProfitLine } from "./benefit_profits";
import { ageSliderRange, shownRowIndex } from "./slider_math";
import styles from "./benefit_detail.module.css";
import { logger } from "../../../platform/logger";

export type BenefitDetailProps = {
  /** The panel's state; the slider's value lives in it. */
  view: BenefitView;
  /** The insured's age. */
  age: number;
  /**
   * Has to update the view's slider value and render again, or the thumb and table stay where they
   * were.
   */
  onSlide: (value: number) => void;
};

/**
 * Names and values that are not text, number, boolean or bigint show as "- -"; an empty string is
 * kept as it is.
 */
function ProfitDetail({ line }: { line: ProfitLine }) {
  return (
    <div class={styles.line}>
      <span class={styles.lineName}>{lineText(line.profitName) ?? "- -"}</span>
      <span class={styles.lineValue}>{lineText(line.profitValue) ?? "- -"}</span>
    </div>
  );
}

/** The open panel: the table of one policy year and the age slider that picks it. */
export function BenefitDetail({ view, age, onSlide }: BenefitDetailProps) {
  const rowCount = view.profitRows.length;
  // Starts at age + 1, the same value as view.min, so slider values and row indexes line up.
  const range = ageSliderRange(age, rowCount);
  // For sNum 40 and min 31 this is row 9. The fallback covers an empty list, where index 0 has no
  // row.
  const row = view.profitRows[shownRowIndex(view.sNum, view.min, rowCount)] ?? [];
  return (
    <div class={styles.body}>
      <p class={styles.sentence}>
        当被保人在 <span class={styles.age}>{view.currentCheckAge}</span> 岁时
      </p>
      {row.map((line, index) => (
        <ProfitDetail key={index} line={line} />
      ))}
      <p class={styles.sliderLabel}>年龄</p>
      <div class={styles.sliderBox}>
        <AgeSlider
          name="年龄"
          range={range}
          value={view.sNum}
          labels={view.ageLabels}
          onChanged={onSlide}
          onChangeStart={(value) => logger.info(`Started at ${value}`)}
          onChangeEnd={(value) => logger.info(`Ended on ${value}`)}
        />
        <div class={styles.ends}>
          <span>{view.ageLabels[0]}</span>
          <span>{view.ageLabels[rowCount - 1]}</span>
        </div>
      </div>
    </div>
  );
}
