/*
 * Keeps a tab bar and a set of swipeable pages on the same index and reports each change once. A
 * tap or an outside call goes through onJumpTo, which records the index, tells the caller and
 * moves the pages; the page controller's listeners then carry the movement back to the tab
 * controller. Swipes start at the pages and end in the same onJumpTo, with a flag that stops it
 * from moving them again. A ref of flags shared with the scroll physics decides whether the fade
 * at the end of the bar shows.
 */
import type { ComponentChild, Ref } from "preact";
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from "react";
import { kScreenWidth } from "../../config/const";
import type { Color } from "../../util/tool_color";
import { cssColor } from "../../util/tool_color";
import { PageController } from "../../platform/swipe/page_controller";
import { SwipePages } from "../../platform/swipe/swipe_pages";
import { TabController } from "../../platform/swipe/tab_controller";
import { GradientUtil } from "../../helper/gradient_util";
import { OffstageView, type OffstageViewState } from "../offstage_view/offstage_view";
import type { TabBarIndicator } from "../tab_bar/c_tab_bar_indicator";
import { CScrollPhysics } from "../tab_bar/c_tab_scroll_physics";
import { CTabBar } from "../tab_bar/c_tabs";
import type { EdgeInsets } from "../tab_bar/edge_insets";
import type { TabLabelStyle } from "../tab_bar/tab_bar_math";
import { PageKeepAliveView } from "./page_with_keep_alive";
import { totalTitleWidth } from "./title_overflow";
import styles from "./app_top_navigator.module.css";

export type TabBarNavigatorState = {
  /** Makes `index` the current tab; `pageChange` when the pages are already there. */
  onJumpTo(index: number, options?: { pageChange?: boolean }): void;
};

export type TabBarNavigatorProps = {
  tabs: ComponentChild[];
  tabBarPadding: EdgeInsets;
  pages: ComponentChild[];
  headers?: ComponentChild[];
  headerHeight?: number;
  labelHorizontalPadding: number;
  onTabChanged?: (newIndex: number, oldIndex: number) => void;
  tabHeight?: number;
  /** Kept for the callers; the bar is drawn white. */
  tabBarColor?: Color;
  pageColor: Color;
  isScrollable: boolean;
  /**
   * Read when the controllers are created; changing it later does not move the selection by
   * itself.
   */
  initialIndex?: number;
  indicator: TabBarIndicator;
  indicatorSize?: "tab";
  labelStyle: TabLabelStyle;
  labelColor: Color;
  unselectedLabelStyle: TabLabelStyle;
  unselectedLabelColor: Color;
  /** The titles as text, only to tell whether a scrollable bar runs past the screen. */
  tabTitles: readonly string[];
  ref?: Ref<TabBarNavigatorState>;
};

const kFadeWidth = 39;
/** The bar's area beyond its tabs: 49 high with 46-high tabs, taller with scaled ones. */
const kBarAreaExtra = 3;

/** A tab bar over swipeable pages, each kept alive once built. */
export function TabBarNavigator(props: TabBarNavigatorProps) {
  const {
    tabs,
    pages,
    headers = [],
    headerHeight = 0,
    tabHeight = 46,
    initialIndex = 0,
    isScrollable,
  } = props;
  // With the default tab height this is 46 + 3 = 49, and it sizes both the header and the fade.
  const barAreaHeight = tabHeight + kBarAreaExtra;
  // The initial index counts only when a controller is made.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new tab count makes a new controller
  const tabController = useMemo(() => new TabController(tabs.length, initialIndex), [tabs.length]);
  // Created once and kept when the tab count changes, unlike the tab controller above.
  const [pageController] = useState(() => new PageController(initialIndex));
  const fadeRef = useRef<OffstageViewState>(null);
  // The memoised handle below outlives a render, so it reads the callback from here and calls the
  // newest one.
  const latest = useRef(props);
  latest.current = props;

  // Held in a ref because listeners change these between renders and no redraw is wanted.
  // currentIndex is the last index reported to the caller, so comparing with it is what prevents
  // double reports.
  const flags = useRef({ currentIndex: initialIndex, lastTab: false, overflow: false });
  // Measured once, at creation: the titles and their style are fixed for the navigator.
  const [titlesWidth] = useState(() =>
    isScrollable
      ? totalTitleWidth(props.tabTitles, tabs.length, {
          fontSize: props.labelStyle.fontSize,
          fontWeight: props.labelStyle.fontWeight,
        })
      : 0,
  );
  // A width of 0 means the titles were not measured or there were none, and the fade stays off.
  // Four titles of 126 px, padding included, make 504, which overflows a 375 px screen. The flag
  // is only ever raised here, never lowered.
  if (titlesWidth > 0 && kScreenWidth() < titlesWidth) flags.current.overflow = true;

  // The handle keeps its identity until a controller is replaced, so the listener effect that
  // depends on it does not subscribe again on every render.
  const state = useMemo<TabBarNavigatorState>(
    () => ({
      onJumpTo(index, { pageChange = false } = {}) {
        const f = flags.current;
        // Ends the round trip: when the pages report the index that was just set here, nothing is
        // announced or moved a second time.
        if (index === f.currentIndex) return;
        f.lastTab = index === tabController.length - 1;
        // Called before currentIndex is overwritten, because the old index is its second argument.
        latest.current.onTabChanged?.(index, f.currentIndex);
        f.currentIndex = index;
        // Must follow the assignment above, so that a page notification caused by this jump
        // already finds the new index. It is skipped when the pages made the change themselves.
        if (!pageChange) pageController.jumpToPage(index);
      },
    }),
    [tabController, pageController],
  );
  useImperativeHandle(props.ref, () => state, [state]);

  // Swiping moves the selection with the finger; a jump lets the bar animate to the new tab.
  useEffect(() => {
    // Remembers whether the latest position came from the user's finger, so the page listener can
    // tell a swipe from a jump.
    let dragging = false;
    const offPosition = pageController.addPositionListener((position, byUser) => {
      dragging = byUser;
      // A running tab animation keeps control of the value; otherwise the fractional page position
      // moves the underline, so 1.25 puts it a quarter of the way to tab 2.
      if (byUser && !tabController.indexIsChanging) tabController.setValue(position);
    });
    const offPage = pageController.addPageListener((page) => {
      // After a swipe the value has already followed the finger, so the index is simply set; after
      // a jump the bar still has to travel.
      if (dragging) tabController.setIndex(page);
      else tabController.animateTo(page);
      // For a swipe this is where the caller learns of the change. After a tap or an outside jump
      // the index is already recorded and the call returns at once.
      state.onJumpTo(page, { pageChange: true });
    });
    return () => {
      offPosition();
      offPage();
    };
  }, [pageController, tabController, state]);

  // The cleanup holds the controller of its own render, so a new tab count disposes the replaced
  // controller and unmounting disposes the last one.
  useEffect(
    () => () => {
      tabController.dispose();
    },
    [tabController],
  );
  useEffect(() => () => pageController.dispose(), [pageController]);

  // Can be created once because its callbacks touch only refs, which always give the current flags
  // and the current fade.
  const physics = useMemo(
    () =>
      new CScrollPhysics(
        (offset) => {
          // A positive drag offset ends the hold on the fade, and the boundary reports decide
          // about it again.
          if (offset > 0) flags.current.lastTab = false;
        },
        (inside) => {
          const f = flags.current;
          // A bar that fits the screen has no fade to control, and with a single tab the fade is
          // not mounted at all.
          if (!f.overflow || !fadeRef.current) return;
          // While the last tab is the chosen one the fade stays hidden even if the bar reports
          // being inside its extents.
          fadeRef.current.setVisibleStatus(f.lastTab ? false : inside);
        },
      ),
    [],
  );

  // Wrappers are keyed by position, so a new pages array updates them in place and the page at an
  // index keeps its state if its type and key stay the same.
  const keptPages = useMemo(
    () => pages.map((page, i) => <PageKeepAliveView key={i}>{page}</PageKeepAliveView>),
    [pages],
  );
  // Each label is centred in a box of the full tab height, so the height of its text does not
  // change the height of the bar.
  const labels = tabs.map((tab, i) => (
    <span key={i} style={{ display: "flex", alignItems: "center", height: `${tabHeight}px` }}>
      {tab}
    </span>
  ));

  // Only a count of exactly one drops the header; with no tabs it is still drawn and the bar shows
  // its empty form.
  return (
    <div class={styles.navigator}>
      {tabs.length !== 1 && (
        <div class={styles.header} style={{ height: `${barAreaHeight + headerHeight}px` }}>
          {headers}
          <CTabBar
            tabs={labels}
            controller={tabController}
            isScrollable={isScrollable}
            padding={props.tabBarPadding}
            indicator={props.indicator}
            labelStyle={props.labelStyle}
            labelColor={props.labelColor}
            unselectedLabelStyle={props.unselectedLabelStyle}
            unselectedLabelColor={props.unselectedLabelColor}
            labelHorizontalPadding={props.labelHorizontalPadding}
            onTap={(index) => state.onJumpTo(index)}
            physics={physics}
          />
          <div class={styles.fade}>
            <OffstageView ref={fadeRef} visible={flags.current.overflow}>
              <div
                style={{
                  width: `${kFadeWidth}px`,
                  height: `${barAreaHeight}px`,
                  background: GradientUtil.whiteLinearGradient(),
                }}
              />
            </OffstageView>
          </div>
        </div>
      )}
      <div class={styles.pages} style={{ background: "#fff" }}>
        <div style={{ position: "absolute", inset: 0, background: cssColor(props.pageColor) }}>
          <SwipePages controller={pageController} pages={keptPages} />
        </div>
      </div>
    </div>
  );
}
