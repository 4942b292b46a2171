/*
 * Presets the shared TabBarNavigator for the performance pages: a bar that does not scroll, a
 * rounded indicator and the first tab selected. Callers choose the titles, pages and indicator
 * colour and may listen for tab changes; the other looks are fixed here, with sizes passed through
 * kScale.
 */
import type { ComponentChild } from "preact";
import { useMemo } from "react";
import { kScale } from "../../../config/const";
import type { Color } from "../../../helper/tool_color";
import { TabBarIndicator } from "../../../views/tab_bar/c_tab_bar_indicator";
import { kEdgeInsetsZero } from "../../../views/tab_bar/edge_insets";
import { TabBarNavigator } from "../../../views/tab_navigator/app_top_navigator";
import { TabTitleView } from "../../../views/tab_navigator/tab_title";

export type PerformanceTabsProps = {
  /**
   * One per page, in the order of `pages`. Each title is also its tab's key, so two equal titles
   * would clash.
   */
  titles: readonly string[];
  /** Made once: the navigator keeps each page alive once shown. */
  pages: ComponentChild[];
  indicatorColor: Color;
  onTabChanged?: (newIndex: number, oldIndex: number) => void;
};

/** The fixed white tab bar of the performance pages over their grey pages. */
export function PerformanceTabs({
  titles,
  pages,
  indicatorColor,
  onTabChanged,
}: PerformanceTabsProps) {
  // Compared by the array's identity: a caller that passes a new array with the same texts on each
  // render has the tabs built again each time.
  const tabs = useMemo(
    () => titles.map((t) => <TabTitleView key={t} title={t} tip="" />),
    [titles],
  );
  // Only the colour can vary, so the same indicator object is kept across renders until it does.
  const indicator = useMemo(
    () =>
      new TabBarIndicator({
        borderSide: { color: indicatorColor, width: kScale(3) },
        insets: kEdgeInsetsZero,
        strokeCap: "round",
        width: kScale(24),
      }),
    [indicatorColor],
  );
  // Selected and unselected labels share this style, so a label changes colour but not size when
  // its tab is chosen.
  const label = { fontSize: kScale(14) };
  return (
    <TabBarNavigator
      tabs={tabs}
      pages={pages}
      tabBarPadding={kEdgeInsetsZero}
      headerHeight={0}
      labelHorizontalPadding={kScale(14)}
      tabHeight={kScale(46)}
      tabBarColor={0xffffffff}
      pageColor={0xfff6f7f9}
      isScrollable={false}
      initialIndex={0}
      indicator={indicator}
      indicatorSize="tab"
      labelStyle={label}
      unselectedLabelStyle={label}
      labelColor={0xff333333}
      unselectedLabelColor={0xff999999}
      tabTitles={titles}
      onTabChanged={onTabChanged}
    />
  );
}
