import type { ComponentChildren } from "preact";
import { useEffect, useState } from "react";
import { kScale } from "../../config/const";
import { whenIdleAfterFirstData } from "../../platform/first_data_mark";

export type FirstViewRowsProps<T> = {
  rows: readonly T[];
  /** A row's height in design px, the shortest a row of this list takes. */
  rowHeight: number;
  row: (item: T, index: number) => ComponentChildren;
};

/** How many rows of that height a screen of this window shows, and one cut by its bottom edge. */
export function rowsInFirstView(rowHeight: number, windowHeight = window.innerHeight): number {
  return Math.ceil(windowHeight / Math.max(1, kScale(rowHeight))) + 1;
}

/**
 * A list's rows: those its first screen shows at once, the rest once the first data is painted
 * and the browser is idle, so that a start paints one screen of rows, not a whole page.
 */
export function FirstViewRows<T>({ rows, rowHeight, row }: FirstViewRowsProps<T>) {
  const first = rowsInFirstView(rowHeight);
  // Waited for here rather than through BelowFirstView, whose chunk a list's start would fetch.
  const [all, setAll] = useState(false);
  useEffect(() => {
    let alive = true;
    whenIdleAfterFirstData(() => alive && setAll(true));
    return () => {
      alive = false;
    };
  }, []);
  return <>{(all ? rows : rows.slice(0, first)).map((item, i) => row(item, i))}</>;
}
