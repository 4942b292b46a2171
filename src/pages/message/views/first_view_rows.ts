import { useEffect, useState } from "react";
import { kScale } from "../../../config/const";
import { whenIdleAfterFirstData } from "../../../platform/first_data_mark";
import { windowSize } from "../../../platform/window_metrics";

// The lowest a card can be: its time band, a one-line title and body, the divider and the
// action row, in design px.
const kLowestCard = 182;

/** More cards than the first view can show, even when every card is as low as a card can be. */
export const firstViewRows = (): number => Math.ceil(windowSize().height / kScale(kLowestCard)) + 1;

/**
 * How many rows a list with its start's first page renders: those of the first view in its first
 * render, all of them once the screen is idle after its first data. Infinite otherwise.
 */
export function useFirstViewRows(fromStart: boolean): number {
  const [all, setAll] = useState(!fromStart);
  useEffect(() => {
    if (all) return;
    let alive = true;
    whenIdleAfterFirstData(() => alive && setAll(true));
    return () => {
      alive = false;
    };
    // Decided at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return all ? Number.POSITIVE_INFINITY : firstViewRows();
}
