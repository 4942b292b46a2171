import type { ComponentChild } from "preact";
import { useMemo } from "react";
import { kScale } from "../../config/const";
import type { Color } from "../../util/tool_color";
import { TabBarIndicator } from "../tab_bar/c_tab_bar_indicator";
import { kEdgeInsetsZero } from "../tab_bar/edge_insets";
import { TabBarNavigator } from "./app_top_navigator";
import { TabTitleView } from "./tab_title";

export type PageTabBarProps = {
  titles: readonly string[];
  /** Made once: the navigator keeps each page alive once shown. */
  pages: ComponentChild[];
  indicatorColor: Color;
  initialIndex?: number;
  onTabChanged?: (newIndex: number, oldIndex: number) => void;
};

/**
 * The fixed white tab bar over grey pages of the policies and performance screens: every length
 * scaled with the screen, at run time, once the window's width is known.
 */
export function PageTabBar({
  titles,
  pages,
  indicatorColor,
  initialIndex = 0,
  onTabChanged,
}: PageTabBarProps) {
  const tabs = useMemo(
    () => titles.map((t) => <TabTitleView key={t} title={t} tip="" />),
    [titles],
  );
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
      initialIndex={initialIndex}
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
