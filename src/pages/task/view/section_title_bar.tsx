import { useState } from "react";
import { kScale } from "../../../config/const";
import styles from "./section_title_bar.module.css";

/** One tab title of the task page. */
export type SectionTitleBarModel = { title: string | null };

export type SectionTitleBarProps = {
  models: readonly SectionTitleBarModel[];
  currentIndex: number;
  /** After a tap on a title that is not the selected one. */
  onTap: (index: number) => void;
};

/** White titles on the theme colour, the selected one bold over a short white bar. */
export function SectionTitleBar({ models, currentIndex, onTap }: SectionTitleBarProps) {
  const [selected, setSelected] = useState(currentIndex);
  const [given, setGiven] = useState(currentIndex);
  // A rebuild with another index moves the highlight there.
  if (given !== currentIndex) {
    setGiven(currentIndex);
    setSelected(currentIndex);
  }
  // Equal shares of the bar below six titles; from six on, 50 each and the bar scrolls.
  const width = models.length < 6 ? `${100 / Math.max(models.length, 1)}%` : `${kScale(50)}px`;
  return (
    <div class={styles.bar} role="tablist">
      {models.map((model, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          class={[styles.item, i === selected ? styles.selected : ""].join(" ")}
          style={{ width }}
          onClick={() => {
            if (i === selected) return;
            setSelected(i);
            onTap(i);
          }}
        >
          {model.title ?? ""}
        </button>
      ))}
    </div>
  );
}
