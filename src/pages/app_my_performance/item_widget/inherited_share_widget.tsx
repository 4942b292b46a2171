import type { ComponentChildren } from "preact";
import { createContext } from "preact";
import { useContext, useEffect, useRef } from "react";
import { standardPageLoad } from "../../../helper/page_load";
import { usePageStart } from "../../../helper/use_page_start";

// The chosen month (YYYY.MM) of the performance page, carried down to its tabs, which follow it
// without being rebuilt by the page.

const MonthContext = createContext<string | null>(null);

export type InheritedShareWidgetProps = { data: string; children: ComponentChildren };

export function InheritedShareWidget({ data, children }: InheritedShareWidgetProps) {
  return <MonthContext.Provider value={data}>{children}</MonthContext.Provider>;
}

/** The nearest carried month, or null outside a carrier. */
export function useInheritedShare(): string | null {
  return useContext(MonthContext);
}

/**
 * A tab's month: `startMonth` until the carrier tells another. `query` runs for the tab's month
 * once the tab's own host start-up has answered, and at once whenever the carried text changes
 * to one the tab does not already show; a rebuild with the same text asks nothing.
 */
export function useMonthTab(startMonth: string, query: (month: string) => void): void {
  const carried = useInheritedShare();
  const calendar = useRef(startMonth);
  const latestQuery = useRef(query);
  latestQuery.current = query;

  // The tab's own host start-up; the page's first load marks the first data.
  usePageStart(() => standardPageLoad({ extraQueries: ["getEntrypointArgs"] }), {
    marksOwnData: true,
    onStarted: () => latestQuery.current(calendar.current),
  });

  useEffect(() => {
    if (carried === null || carried === calendar.current) return;
    calendar.current = carried;
    latestQuery.current(carried);
  }, [carried]);
}
