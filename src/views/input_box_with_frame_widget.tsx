import { useState } from "react";
import { kFont, kScale } from "../config/const";
import { cssColor, type Color } from "../util/tool_color";
import clearImage from "../assets/images/textfield_delete.svg";
import { edgeInsets, textCss, type EdgeInsets, type FormTextStyle } from "./form_row_common";
import styles from "./input_box_with_frame_widget.module.css";

/** The field's outline, the same whether it has the focus or not. */
export type FrameBorder = { width: number; color: Color; radius: number };

export type InputBoxWithFrameWidgetProps = {
  title: string;
  titleColor?: Color;
  titleFontSize?: number;
  /** Between the label and the field. */
  spacing?: number;
  /** Taken once, when the row is created. */
  text?: string;
  hintText?: string;
  hintStyle?: FormTextStyle;
  textStyle?: FormTextStyle;
  /** Keeps the text clear of the clear button at the right. */
  contentPadding?: EdgeInsets;
  /** The whole text at every edit; the empty text when the clear button is tapped. */
  onChanged?: (text: string) => void;
  border?: FrameBorder;
};

/** A label beside a framed one-line field with a clear button. */
export function InputBoxWithFrameWidget(props: InputBoxWithFrameWidgetProps) {
  const {
    title,
    titleColor = 0xff333333,
    titleFontSize = kFont(14),
    spacing = kScale(10),
    hintText = "",
    hintStyle = { color: 0xffbfbfbf, fontSize: kFont(14) },
    textStyle = { color: 0xff333333, fontSize: kFont(14) },
    contentPadding = edgeInsets(12, 11, 40, 11),
    onChanged,
    border = { width: 0.5, color: 0xffdddddd, radius: kScale(4) },
  } = props;
  const [text, setText] = useState(props.text ?? "");
  const change = (next: string) => {
    setText(next);
    onChanged?.(next);
  };
  const { left, top, right, bottom } = contentPadding;
  return (
    <div class={styles.row}>
      <span class={styles.label} style={{ color: cssColor(titleColor), fontSize: titleFontSize }}>
        {title}
      </span>
      <div class={styles.fieldBox} style={{ marginLeft: spacing }}>
        <input
          type="text"
          class={styles.field}
          aria-label={title}
          value={text}
          placeholder={hintText}
          style={{
            ...textCss(textStyle),
            "--hint-color": cssColor(hintStyle.color),
            "--hint-size": `${hintStyle.fontSize}px`,
            padding: `${top}px ${right}px ${bottom}px ${left}px`,
            border: `${border.width}px solid ${cssColor(border.color)}`,
            borderRadius: border.radius,
          }}
          onInput={(event) => change(event.currentTarget.value)}
        />
        {text.length > 0 && (
          <button
            type="button"
            class={styles.clear}
            aria-label="清除"
            style={{ top: kScale(2), width: kScale(40), height: kScale(35) }}
            // Keeps the focus in the field, as the clear button is part of it.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => change("")}
          >
            <img src={clearImage} alt="" style={{ width: kScale(14), height: kScale(14) }} />
          </button>
        )}
      </div>
    </div>
  );
}
