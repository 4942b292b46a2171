import type { CSSProperties } from "react";
import { useMemo, useState } from "react";
import { kMeasuredTextCss, TextUtil } from "../../util/text_util";
import { exceedsMaxLines, willDisplayText, type FoldInput } from "./expand_collapse_layout";
import { useElementWidth } from "./use_element_width";
import styles from "./collapse.module.css";

export type ExpandCollapseTextProps = {
  text: string;
  textStyle: CSSProperties;
  /** The inline link of the folded text ("展开"). */
  expandText: string;
  /** The inline link of the unfolded text ("收起"). */
  collapseText: string;
  linkStyle: CSSProperties;
  maxLines?: number;
  /** The start state; later values are not read (a new key starts over). */
  isExpanded: boolean;
  /** The width the text will have, when its user knows it: the fold is found in the first render. */
  width?: number;
  onChanged: (expanded: boolean) => void;
};

/** The height of one line in the text's style; asked ahead, the first render finds it measured. */
export const expandCollapseLineHeight = (textStyle: CSSProperties): number =>
  TextUtil.boundingTextSize("是", textStyle).height;

/** A text cut to two lines with "..." and an inline expand link; a tap anywhere toggles it. */
export function ExpandCollapseText(props: ExpandCollapseTextProps) {
  const { text, textStyle, expandText, collapseText, linkStyle, onChanged } = props;
  const [expanded, setExpanded] = useState(props.isExpanded);
  const [ref, width] = useElementWidth<HTMLDivElement>(props.width);
  const folded = useMemo(() => {
    if (width <= 0) return undefined;
    const input: FoldInput = {
      text,
      expandText,
      maxLines: 2,
      width,
      lineHeight: expandCollapseLineHeight(textStyle),
      measure: (t, w) => TextUtil.boundingTextSize(t, textStyle, w),
    };
    return exceedsMaxLines(input) ? willDisplayText(input) : null;
  }, [width, text, textStyle, expandText]);

  const style = { ...textStyle, ...kMeasuredTextCss };
  if (folded === null) {
    return (
      <div ref={ref} class={styles.text} style={style}>
        {text}
      </div>
    );
  }
  const change = () => {
    setExpanded(!expanded);
    onChanged(!expanded);
  };
  const shown = expanded ? text : (folded ?? text);
  return (
    <div
      ref={ref}
      class={[styles.text, styles.paragraph, folded === undefined ? styles.clamped : ""].join(" ")}
      style={style}
      onClick={change}
    >
      {shown}
      <span
        class={styles.link}
        style={linkStyle}
        role="button"
        tabIndex={0}
        onKeyDown={(e) => {
          if (e.key === "Enter" || e.key === " ") change();
        }}
      >
        {expanded ? collapseText : expandText}
      </span>
    </div>
  );
}
