import { useId } from "react";
import { kFont } from "../config/const";
import { cssColor, type Color } from "../util/tool_color";
import { defaultRowMargins, requiredMarkCss, type EdgeInsets } from "./form_row_common";
import { useFieldEdits } from "./use_field_edits";
import styles from "./input_box_widget.module.css";

export type SizeDiff = { textSizeDiff: number; marginSizeDiff: number };

export type InputBoxViewProps = {
  title: string;
  hintText?: string;
  backgroundColor?: Color;
  /** Left, top and right place the label; the field is inset by `left` on both sides. */
  margins?: EdgeInsets;
  /** The whole text, at every edit. */
  onChanged?: (text: string) => void;
  showDivider?: boolean;
  dividerIndent?: number;
  titleColor?: Color;
  textColor?: Color;
  hintColor?: Color;
  dividerColor?: Color;
  titleFontSize?: number;
  hintFontSize?: number;
  textFontSize?: number;
  dividerHeight?: number;
  /** Appends the red " *" to the label. */
  isRequired?: boolean;
  /** Taken from the hint and text sizes and from the field's top inset. */
  sizeDiff?: SizeDiff;
  /** 1: one line; more: grows to that many lines. */
  maxLines?: number;
  /** In characters; no counter is shown. */
  maxLength?: number;
  textInputAction?: "done" | "next" | "go" | "search" | "send";
};

type Field = HTMLInputElement | HTMLTextAreaElement;

const kLineHeight = 1.4;

/** A multi-line field grows with its text up to `maxLines` lines, then scrolls. */
function growToContent(el: Field, maxLines: number, fontSize: number): void {
  if (!(el instanceof HTMLTextAreaElement)) return;
  const { paddingTop, paddingBottom } = getComputedStyle(el);
  const insets = parseFloat(paddingTop) + parseFloat(paddingBottom);
  el.style.height = "auto";
  el.style.height = `${Math.min(el.scrollHeight, maxLines * fontSize * kLineHeight + insets)}px`;
}

/** A labelled text field with the label above it; it keeps its own text. */
export function InputBoxView(props: InputBoxViewProps) {
  const {
    title,
    hintText = "",
    backgroundColor = 0xffffffff,
    margins = defaultRowMargins(),
    onChanged,
    showDivider = false,
    dividerIndent = 0,
    titleColor = 0xff333333,
    textColor = 0xff666666,
    hintColor = 0xffb3b3b3,
    dividerColor = 0xffe9e9e9,
    titleFontSize = kFont(14),
    hintFontSize = kFont(14),
    textFontSize = kFont(14),
    dividerHeight = 0.5,
    isRequired = false,
    sizeDiff = { textSizeDiff: 0, marginSizeDiff: 0 },
    maxLines = 1,
    maxLength,
    textInputAction = "done",
  } = props;
  const labelId = useId();
  const fontSize = textFontSize - sizeDiff.textSizeDiff;
  const edits = useFieldEdits({
    maxLength,
    onChanged,
    afterEdit: (el) => growToContent(el, maxLines, fontSize),
  });

  const fieldProps = {
    class: styles.field,
    "aria-labelledby": labelId,
    "aria-required": isRequired || undefined,
    placeholder: hintText,
    enterKeyHint: textInputAction,
    style: {
      "--hint-color": cssColor(hintColor),
      "--hint-size": `${hintFontSize - sizeDiff.textSizeDiff}px`,
      color: cssColor(textColor),
      fontSize,
      lineHeight: kLineHeight,
      paddingTop: margins.top - sizeDiff.marginSizeDiff,
      paddingBottom: margins.top,
    },
    ...edits,
  };

  return (
    <div class={styles.row} style={{ background: cssColor(backgroundColor) }}>
      <div
        id={labelId}
        class={styles.label}
        style={{
          paddingLeft: margins.left,
          paddingTop: margins.top,
          paddingRight: margins.right,
          color: cssColor(titleColor),
          fontSize: titleFontSize,
        }}
      >
        {title}
        {isRequired && (
          <span aria-hidden="true" style={requiredMarkCss()}>
            {" *"}
          </span>
        )}
      </div>
      <div class={styles.fieldBox} style={{ marginLeft: margins.left, marginRight: margins.left }}>
        {maxLines > 1 ? (
          <textarea rows={1} {...fieldProps} />
        ) : (
          <input type="text" {...fieldProps} />
        )}
      </div>
      {showDivider && (
        <div
          class={styles.divider}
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
