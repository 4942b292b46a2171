/*
 * Draws a titled row of chips that behaves as a radio group with at most one choice. The parent's
 * `selectIndex` is turned into an option id, held as a working value together with the lock. A tap
 * that passes the checks updates this value first, so the chip changes at once, and then hands the
 * whole option to `onChanged`. The next new props object from the parent replaces the row's own
 * choice.
 */
import type { CSSProperties } from "react";
import { hideKeyboard } from "../../../../platform/keyboard";
import { kFont, kScale, kThemeColorCss } from "../../../../config/const";
import { cssColor, type Color } from "../../../../util/tool_color";
import { useWorkingValues } from "./use_working_values";
import styles from "./select_rows.module.css";

/** One chip: "id" and the shown "title"; other keys ride along to `onChanged`. */
export type SelectSingleOption = { id: string; title: string; [key: string]: unknown };

export type SelectSingleViewProps = {
  title: string;
  options: readonly SelectSingleOption[];
  /** −1: no chip chosen, and taps choose nothing. */
  selectIndex: number;
  /** Lock the row to its chosen chip. */
  isNeedLockOther: boolean;
  /** A different, unlocked chip was tapped. */
  onChanged: (option: SelectSingleOption) => void;
  backgroundColor?: Color;
  height?: number;
  titleColor?: Color;
  titleFontSize?: number;
  /** Chip text size. */
  fontSize?: number;
};

/**
 * Marks the state without a choice. It shares the field with real ids, so no option may use "-1"
 * as its id.
 */
const kNoChoice = "-1";

type ChipLook = { border: string; fill: string; text: string };

/**
 * The order matters: the chosen chip keeps the theme colour in a locked row too, and only the
 * others turn grey.
 */
function chipLook(chosen: boolean, locked: boolean): ChipLook {
  if (chosen) return { border: kThemeColorCss, fill: "transparent", text: kThemeColorCss };
  if (locked)
    return { border: cssColor(0xffdddddd), fill: cssColor(0xfffafafa), text: cssColor(0xffababab) };
  return { border: cssColor(0xffdddddd), fill: "transparent", text: cssColor(0xff333333) };
}

/**
 * The colours travel as CSS custom properties for the stylesheet to use. The cast is needed
 * because `CSSProperties` does not declare such names.
 */
function chipCss({ border, fill, text }: ChipLook, fontSize: number): CSSProperties {
  return {
    "--chip-border": border,
    "--chip-fill": fill,
    "--chip-text": text,
    fontSize,
  } as CSSProperties;
}

/** A title and a row of chips of which one is chosen; a locked row or one without a choice does not react. */
export function SelectSingleView(props: SelectSingleViewProps) {
  const {
    title,
    options,
    onChanged,
    backgroundColor = 0xffffffff,
    height = kScale(50),
    titleColor = 0xff666666,
    titleFontSize = kFont(15),
    fontSize = kFont(15),
  } = props;
  // An index beyond the options also ends as no choice. With ids "1" and "2", index 1 gives "2",
  // while index 5 gives "-1".
  const [state, setState] = useWorkingValues(props, (p) => ({
    checkId: p.selectIndex === -1 ? kNoChoice : (p.options[p.selectIndex]?.id ?? kNoChoice),
    locked: p.isNeedLockOther,
  }));
  const tap = (option: SelectSingleOption) => {
    // Comes before the checks, so an ignored tap closes the keyboard too.
    hideKeyboard();
    if (state.checkId === kNoChoice || option.id === state.checkId || state.locked) return;
    setState({ ...state, checkId: option.id });
    onChanged(option);
  };
  return (
    <div class={styles.row} style={{ height, background: cssColor(backgroundColor) }}>
      <span class={styles.title} style={{ color: cssColor(titleColor), fontSize: titleFontSize }}>
        {title}
      </span>
      <span class={styles.gap} />
      <div role="radiogroup" aria-label={title} style={{ display: "flex" }}>
        {options.map((option) => {
          const chosen = option.id === state.checkId;
          return (
            <button
              key={option.id}
              type="button"
              role="radio"
              aria-checked={chosen}
              aria-disabled={state.locked && !chosen}
              class={styles.chip}
              style={chipCss(chipLook(chosen, state.locked), fontSize)}
              onClick={() => tap(option)}
            >
              {option.title}
            </button>
          );
        })}
      </div>
    </div>
  );
}
