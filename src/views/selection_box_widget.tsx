import { hideKeyboard } from "../platform/keyboard";
import { kFont, kScale } from "../config/const";
import { cssColor, type Color } from "../util/tool_color";
import arrow from "../assets/images/ic_arrow_forward.svg?raw";
import { defaultRowMargins, requiredMarkCss, type EdgeInsets } from "./form_row_common";
import styles from "./selection_box_widget.module.css";
import { InlineIcon } from "./icon/inline_icon";

export type SelectionBoxViewProps = {
  title: string;
  /** The chosen value, or a prompt such as "请选择". */
  value: string;
  backgroundColor?: Color;
  textAlign?: "left" | "center" | "right";
  /** Around the label. */
  margins?: EdgeInsets;
  showDivider?: boolean;
  dividerIndent?: number;
  titleColor?: Color;
  /** Grey while nothing is chosen, darker once a value is. */
  valueColor?: Color;
  dividerColor?: Color;
  titleFontSize?: number;
  valueFontSize?: number;
  dividerHeight?: number;
  /** Opens the caller's picker. */
  onTap: () => void;
};

/** A labelled row showing a chosen value; a tap anywhere on it opens the caller's picker. */
export function SelectionBoxView(props: SelectionBoxViewProps) {
  const {
    title,
    value,
    backgroundColor = 0xffffffff,
    textAlign = "right",
    margins = defaultRowMargins(),
    showDivider = false,
    dividerIndent = 0,
    titleColor = 0xff333333,
    valueColor = 0xffb3b3b3,
    dividerColor = 0xffe9e9e9,
    titleFontSize = kFont(14),
    valueFontSize = kFont(14),
    dividerHeight = 0.5,
    onTap,
  } = props;
  return (
    <div class={styles.row} style={{ background: cssColor(backgroundColor) }}>
      <button
        type="button"
        class={styles.line}
        onClick={() => {
          // The keyboard of a field above closes before the picker comes up.
          hideKeyboard();
          onTap();
        }}
      >
        <span
          class={styles.label}
          style={{
            padding: `${margins.top}px ${margins.right}px ${margins.bottom}px ${margins.left}px`,
            color: cssColor(titleColor),
            fontSize: titleFontSize,
          }}
        >
          {title}
          <span aria-hidden="true" style={requiredMarkCss()}>
            {" *"}
          </span>
        </span>
        <span
          class={styles.value}
          style={{ textAlign, color: cssColor(valueColor), fontSize: valueFontSize }}
        >
          {value}
        </span>
        <InlineIcon svg={arrow} class={styles.arrow} style={{ marginRight: kScale(16) }} />
      </button>
      {showDivider && (
        <div
          style={{
            marginLeft: dividerIndent,
            height: dividerHeight,
            background: cssColor(dividerColor),
          }}
        />
      )}
    </div>
  );
}
