import { useState } from "react";
import { kScale, kScreenWidth } from "../../config/const";
import { TextUtil } from "../../util/text_util";
import styles from "./muti_title_bar.module.css";

/** One title of the bar. */
export type MutiTitleBarModel = {
  title: string;
  index: number;
  /** Badge text; empty hides the badge. */
  badge: string;
  /** The class the title stands for; kept for the user, not read by the bar. */
  classify: string;
};

export type MutiTitleBarProps = {
  tabs: readonly MutiTitleBarModel[];
  selectedIndex: number;
  /** Told once for each tap on a title other than the selected one. */
  onTap: (index: number) => void;
};

// Radii are not scaled.
const kBadgeRadius = "6.5px 6.5px 6.5px 0";
const kUnderlineRadius = { "--muti-underline-radius": "1.5px" };

/** Width of each title: equal shares of the screen, or 75 each when there are more than five. */
export function mutiTitleItemWidth(count: number): number {
  return count > 5 ? kScale(75) : kScreenWidth() / Math.max(count, 1);
}

/**
 * A title's width at the bar's size (no weight). Measured once per title: a page may ask it
 * ahead, while its first answers travel, so that the bar's render lays nothing out.
 */
export function mutiTitleWidth(title: string): number {
  return TextUtil.boundingTextSize(title, { fontSize: kScale(14) }).width;
}

/** Left edge of a title's badge, overlapping the last 10 of the title. */
export function mutiBadgeLeft(itemWidth: number, titleWidth: number): number {
  return (itemWidth - titleWidth) / 2 + titleWidth - kScale(10);
}

/** A row of titles with unread badges and a short underline under the selected one. */
export function MutiTitleBar({ tabs, selectedIndex, onTap }: MutiTitleBarProps) {
  const [selected, setSelected] = useState(selectedIndex);
  const [given, setGiven] = useState(selectedIndex);
  // A rebuild with another index moves the selection there.
  if (given !== selectedIndex) {
    setGiven(selectedIndex);
    setSelected(selectedIndex);
  }
  const width = mutiTitleItemWidth(tabs.length);

  return (
    <div class={styles.bar} role="tablist" style={kUnderlineRadius}>
      {tabs.map((tab, i) => {
        const isSelected = i === selected;
        const titleWidth = mutiTitleWidth(tab.title);
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={isSelected}
            class={[styles.item, isSelected ? styles.selected : ""].join(" ")}
            style={{ width: `${width}px` }}
            onClick={() => {
              if (i === selected) return;
              setSelected(i);
              onTap(i);
            }}
          >
            <span class={styles.title}>{tab.title}</span>
            {tab.badge !== "" && (
              <span
                class={styles.badge}
                style={{
                  left: `${mutiBadgeLeft(width, titleWidth)}px`,
                  width: `${kScale([...tab.badge].length < 2 ? 20 : 24)}px`,
                  borderRadius: kBadgeRadius,
                }}
              >
                {tab.badge}
              </span>
            )}
            {isSelected && <span class={styles.underline} />}
          </button>
        );
      })}
    </div>
  );
}
