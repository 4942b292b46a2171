/*
 * Shows the entries as tappable check rows and keeps the ticked ones in a map from code to text.
 * The map's insertion order is the order reported to the parent, so a tick adds at the end.
 */
import { useState } from "react";
import type { DirectoryDetailInfo } from "../../../../data/models/directory_detail_info";
import check from "../../../../assets/images/ic_checkbox_check.svg";
import uncheck from "../../../../assets/images/ic_checkbox_uncheck.svg";
import { initialCheckMap, reported, toggled, type CheckMap } from "../models/check_selection";
import styles from "./checkbox.module.css";

export type CheckBoxWidgetProps = {
  data: readonly DirectoryDetailInfo[];
  /** Ticked when the list starts. */
  selectedCodes: readonly string[];
  /** The ticked codes and their texts joined by "、", after every tap. */
  onChanged: (codes: string[], names: string) => void;
};

/** The scrolling check list of the multi-select sheet. */
export function CheckBoxWidget({ data, selectedCodes, onChanged }: CheckBoxWidgetProps) {
  // The initializer runs on the first render only. The sheet passes the reported codes back as
  // selectedCodes after each tap, and rebuilding the map from them would lose the tick order,
  // since initialCheckMap goes by the order of data.
  const [checkMap, setCheckMap] = useState<CheckMap>(() => initialCheckMap(data, selectedCodes));

  const tap = (entry: DirectoryDetailInfo) => {
    // toggled returns a copy, so the state gets a new object and the list redraws.
    const next = toggled(checkMap, entry);
    setCheckMap(next);
    const { codes, names } = reported(next);
    onChanged(codes, names);
  };

  return (
    <ul class={styles.list}>
      {data.map((entry, index) => {
        const ticked = entry.code !== undefined && checkMap.has(entry.code);
        return (
          <li key={entry.code ?? `none-${index}`}>
            <button
              type="button"
              role="checkbox"
              aria-checked={ticked}
              class={styles.row}
              onClick={() => tap(entry)}
            >
              <img class={styles.tick} src={ticked ? check : uncheck} alt="" />
              <span class={styles.name}>{entry.value ?? ""}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
