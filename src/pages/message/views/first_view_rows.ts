import type { RefObject } from "preact";
import { useLayoutEffect, useState } from "react";
import { kScale } from "../../../config/const";
import { whenIdleAfterFirstData } from "../../../platform/first_data_mark";
import { windowSize } from "../../../platform/window_metrics";

// A card with a one-line title and a two-line body, in design px: its time band, the title
// row, the body box, the divider and the action row.
const kCardHeight = 202;

/** About as many cards as the first view shows. */
export const firstViewRows = (): number => Math.ceil(windowSize().height / kScale(kCardHeight));

/**
 * How many rows a list with its start's first page renders: about those of the first view in its
 * first render, all of them once the screen is idle after its first data. When those rows
 * (`rows`) end above the window's bottom, all of them at once, before the paint. Infinite for a
 * list that asked its own first page.
 */
export function useFirstViewRows(fromStart: boolean, rows: RefObject<HTMLElement | null>): number {
  const [count, setCount] = useState(() => (fromStart ? firstViewRows() : Infinity));
  useLayoutEffect(() => {
    if (count === Infinity) return;
    const all = () => setCount(Infinity);
    // The layout the paint needs anyway: nothing changes after it when the rows fill the view.
    const bottom = rows.current?.getBoundingClientRect().bottom;
    if (bottom !== undefined && bottom < windowSize().height) return all();
    let alive = true;
    whenIdleAfterFirstData(() => alive && all());
    return () => {
      alive = false;
    };
    // Decided at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return count;
}
