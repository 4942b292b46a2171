/*
 * Shows a text that folds to a few lines, with controls drawn by the caller to open and close it.
 * The element's width feeds a memoised layout, which decides whether the text folds, where it is
 * cut and where the closing control goes. That layout and the open state together choose one of
 * four bodies. A tap changes the state and then tells the caller, without a new layout.
 */
import type { ComponentChild } from "preact";
import { useMemo, useState } from "react";
import { kMeasuredTextCss, TextUtil } from "../../../util/text_util";
import { useElementWidth } from "../use_element_width";
import { layoutExpandedText } from "./expanded_text_layout";
import type { CollapseContainer, TextCollapseConfig } from "./text_collapse_config";
import styles from "../collapse.module.css";

export type ExpandedTextProps = {
  config: TextCollapseConfig;
  onChanged: (expanded: boolean) => void;
  /** One character that sets the line height and the room for the controls ("是"). */
  measureText: string;
};

// The folded text's expand control keeps this far from the right edge.
const kExpandRight = 8;

/**
 * With an `anchor` the button takes the anchored class and the given offsets; without one it gets
 * neither. The anchor is spread last, so it would override the size limits.
 */
function Control({
  box,
  onTap,
  anchor,
}: {
  box: CollapseContainer;
  onTap: () => void;
  anchor?: object;
}) {
  return (
    <button
      type="button"
      class={[styles.control, anchor ? styles.anchored : ""].join(" ")}
      style={{
        maxWidth: box.maxWidth === undefined ? undefined : `${box.maxWidth}px`,
        maxHeight: box.maxHeight === undefined ? undefined : `${box.maxHeight}px`,
        ...anchor,
      }}
      onClick={onTap}
    >
      {box.element}
    </button>
  );
}

/** A text folded to two lines with the caller's expand control at the end of the second. */
export function ExpandedText({ config, onChanged, measureText }: ExpandedTextProps) {
  // Only the first render reads `isExpand`; a later config with another value does not move the
  // state.
  const [isExpanded, setExpanded] = useState(config.isExpand);
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const { contentText, contentTextStyle } = config;
  // Undefined until a positive width is known. A container without `maxWidth` has no room reserved
  // for it. `config` is compared by identity, so a caller that builds a new one on each render
  // makes the search run again each time.
  const layout = useMemo(
    () =>
      width > 0
        ? layoutExpandedText({
            text: contentText,
            measureText,
            expandWidth: config.expandContainer.maxWidth ?? 0,
            collapseWidth: config.collapseContainer.maxWidth ?? 0,
            maxLines: config.maxLines,
            width,
            measure: (t, w) => TextUtil.boundingTextSize(t, contentTextStyle, w),
          })
        : undefined,
    [width, contentText, contentTextStyle, measureText, config],
  );
  const toggle = (expanded: boolean) => {
    setExpanded(expanded);
    onChanged(expanded);
  };
  // The measured-text properties come last and win over the caller's style.
  const textStyle = { ...contentTextStyle, ...kMeasuredTextCss };

  let body: ComponentChild;
  if (!layout) {
    body = (
      <p class={[styles.text, styles.clamped].join(" ")} style={textStyle}>
        {contentText}
      </p>
    );
  } else if (!layout.folds) {
    body = (
      <p class={styles.text} style={textStyle}>
        {contentText}
      </p>
    );
  } else if (!isExpanded) {
    // The layout reserved five dots and three are drawn, which leaves a little slack before the
    // control.
    body = (
      <>
        <p class={styles.text} style={textStyle}>{`${contentText.slice(0, layout.cut)}...`}</p>
        <Control
          box={config.expandContainer}
          onTap={() => toggle(true)}
          anchor={{ right: `${kExpandRight}px` }}
        />
      </>
    );
  } else {
    // `followLeft` is the width of the last line, so the control starts where the text ends; when
    // it does not fit there, it gets no anchor.
    body = (
      <>
        <p class={styles.text} style={textStyle}>
          {contentText}
        </p>
        <Control
          box={config.collapseContainer}
          onTap={() => toggle(false)}
          anchor={layout.sameLine ? { left: `${layout.followLeft}px` } : undefined}
        />
      </>
    );
  }
  // The same outer element wraps all four bodies: the width hook attaches its observer once, on
  // mount, and would lose an element that was replaced.
  return (
    <div ref={ref} class={styles.box}>
      {body}
    </div>
  );
}
