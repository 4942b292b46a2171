import { useState } from "react";
import { cssColor, type Color } from "../../util/tool_color";
import styles from "./app_top_navigator.module.css";

export type TabTitleBadgeStyle = {
  color: Color;
  fontSize: number;
  textColor: Color;
  width: number;
  height: number;
  /** Top left, top right, bottom left, bottom right. */
  radii: [number, number, number, number];
  /** How far the badge reaches past the title's right end and above its top. */
  offsetX: number;
  offsetY: number;
};

export const kTabTitleBadgeStyle: TabTitleBadgeStyle = {
  color: 0xfffb2f2f,
  fontSize: 11,
  textColor: 0xffffffff,
  width: 20,
  height: 13,
  radii: [6, 6, 0, 6],
  offsetX: 5,
  offsetY: 5,
};

export type TabTitleViewProps = {
  title: string;
  /** Badge text, read once; empty for none. */
  tip: string;
  badgeStyle?: TabTitleBadgeStyle;
};

/** A tab's label in the style the tab bar gives it, with an optional badge. */
export function TabTitleView({ title, tip, badgeStyle = kTabTitleBadgeStyle }: TabTitleViewProps) {
  const [tipContent] = useState(tip);
  if (tipContent === "") return <span>{title}</span>;
  const [tl, tr, bl, br] = badgeStyle.radii;
  return (
    <span class={styles.titleWithTip}>
      {title}
      <span
        class={styles.tip}
        style={{
          minWidth: `${badgeStyle.width}px`,
          height: `${badgeStyle.height}px`,
          right: `${-badgeStyle.offsetX - badgeStyle.width / 2}px`,
          top: `${-badgeStyle.offsetY}px`,
          borderRadius: `${tl}px ${tr}px ${br}px ${bl}px`,
          background: cssColor(badgeStyle.color),
          color: cssColor(badgeStyle.textColor),
          fontSize: `${badgeStyle.fontSize}px`,
        }}
      >
        {tipContent}
      </span>
    </span>
  );
}
