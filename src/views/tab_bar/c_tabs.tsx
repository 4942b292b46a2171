/*
 * Draws a row of tabs whose label styles and underline follow a controller's index and fractional
 * value. Layout effects measure the cell edges, the scroller reports its extents, and controller
 * notifications force a redraw that reads the controller afresh. In a scrollable bar the same
 * notifications also move the scroll position: index changes animate it, value changes place it
 * directly. A shared ref carries the newest measurements to the listeners, so they need not be
 * subscribed again after each resize.
 */
import type { ComponentChild } from "preact";
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from "react";
import { cssColor, type Color } from "../../util/tool_color";
import {
  DragScroller,
  type DragScrollerHandle,
  type ScrollExtents,
} from "../../platform/swipe/drag_scroller";
import type { TabController } from "../../platform/swipe/tab_controller";
import type { TabBarIndicator } from "./c_tab_bar_indicator";
import type { CScrollPhysics } from "./c_tab_scroll_physics";
import { cssInsets, type EdgeInsets } from "./edge_insets";
import {
  centredOffset,
  followOffset,
  indicatorSpan,
  labelDistance,
  mixLabelStyle,
  type Selection,
  type TabEdges,
  type TabLabelStyle,
} from "./tab_bar_math";
import styles from "./c_tabs.module.css";

export type CTabBarProps = {
  tabs: ComponentChild[];
  controller: TabController;
  isScrollable: boolean;
  padding: EdgeInsets;
  /**
   * Applied only when the bar is scrollable; the cells of a fixed bar get no side padding.
   */
  labelHorizontalPadding: number;
  indicator: TabBarIndicator;
  labelColor: Color;
  unselectedLabelColor: Color;
  labelStyle: TabLabelStyle;
  unselectedLabelStyle: TabLabelStyle;
  onTap: (index: number) => void;
  /**
   * Reaches only the DragScroller, so a fixed bar never calls it.
   */
  physics: CScrollPhysics;
};

// Space kept below every label for the underline.
const kIndicatorWeight = 2;
const kEmptyBarHeight = 48;

/**
 * Copies the controller's mutable fields, so the underline and the labels of one render are worked
 * out from the same values.
 */
function selectionOf(c: TabController): Selection {
  return {
    index: c.index,
    previousIndex: c.previousIndex,
    value: c.value,
    indexIsChanging: c.indexIsChanging,
  };
}

/**
 * Edges closer than 0.01 px count as equal: 100 and 100.004 match, while a different number of
 * edges never does. The caller can then keep the old array and avoid a redraw.
 */
function sameEdges(a: TabEdges, b: TabEdges): boolean {
  return a.length === b.length && a.every((x, i) => Math.abs(x - b[i]) < 0.01);
}

/** The module's tab bar: labels that follow the selection, and an underline of fixed length. */
export function CTabBar(props: CTabBarProps) {
  const { tabs, controller, isScrollable, indicator } = props;
  const rowRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<DragScrollerHandle>(null);
  const [edges, setEdges] = useState<TabEdges>([]);
  // Filled by the scroller's onMetrics, which keeps the old object while max and viewport are
  // unchanged, so repeated reports do not run the placement effect again.
  const [extents, setExtents] = useState<ScrollExtents>({ min: 0, max: 0, viewport: 0 });
  // The controller changes outside component state, so its listeners bump this counter to make the
  // bar draw again.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // Read by listeners that outlive a single render. currentIndex is the last index the scroll
  // logic handled, and sawViewport records that the first placement is finished.
  const geometry = useRef({ edges, extents, currentIndex: controller.index, sawViewport: false });
  geometry.current.edges = edges;
  geometry.current.extents = extents;

  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    const measure = () => {
      // Positions are taken relative to the row, so the scroll offset moves both sides alike and
      // cancels out.
      const origin = row.getBoundingClientRect().left;
      // The underline is a child of the row too; it has no data-tab and must not be counted as a
      // cell.
      const cells = [...row.children].filter(
        (c) => c instanceof HTMLElement && c.dataset.tab !== undefined,
      );
      // For n tabs this gives n + 1 numbers: four cells of 100 px in a 400 px row give 0, 100,
      // 200, 300, 400. The last one closes the span of the last tab.
      const next = [
        ...cells.map((c) => c.getBoundingClientRect().left - origin),
        row.getBoundingClientRect().width,
      ];
      // Returning the old array when nothing moved lets the state update drop out instead of
      // rendering again.
      setEdges((old) => (sameEdges(old, next) ? old : next));
    };
    // Measuring in the layout effect gets the underline into place before the browser paints.
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    return () => observer.disconnect();
  }, [tabs.length]);

  useEffect(() => {
    geometry.current.currentIndex = controller.index;
    // A notification that leaves the index unchanged skips the scrolling and only redraws.
    const offIndex = controller.addListener(() => {
      const g = geometry.current;
      if (controller.index !== g.currentIndex) {
        g.currentIndex = controller.index;
        // While the pages are dragged the value ticks move the bar; only settled or animated
        // changes centre it with an animation.
        if (isScrollable && (controller.indexIsChanging || controller.value === controller.index)) {
          // The target comes from the ref, not from the edges of the render that subscribed. With
          // cells of 80 px and a 375 px viewport, tab 4 has its centre at 360 and scrolls to 360 -
          // 187.5 = 172.5, if max allows it.
          scrollerRef.current?.animateTo(
            centredOffset(g.edges, g.currentIndex, g.extents.viewport, g.extents.max),
            300,
          );
        }
      }
      tick(0);
    });
    const offValue = controller.addValueListener(() => {
      const g = geometry.current;
      // While the index is changing, the animation started by the index listener owns the scroll
      // position, and a jump on every value would fight it.
      if (isScrollable && !controller.indexIsChanging) {
        // Recording the index here keeps the index listener from starting an animation for a
        // change already followed.
        g.currentIndex = controller.index;
        scrollerRef.current?.jumpTo(
          followOffset(g.edges, selectionOf(controller), g.extents.viewport, g.extents.max),
        );
      }
      tick(0);
    });
    // Both subscriptions go when the controller or the scroll mode changes, so an old controller
    // can no longer move this bar.
    return () => {
      offIndex();
      offValue();
    };
  }, [controller, isScrollable]);

  // Until the bar has a width, every new size puts it straight on the current tab.
  useLayoutEffect(() => {
    // Fewer than two edges means no cell has been measured yet, so there is nothing to centre.
    const g = geometry.current;
    if (!isScrollable || g.sawViewport || edges.length < 2) return;
    scrollerRef.current?.jumpTo(
      centredOffset(edges, controller.index, extents.viewport, extents.max),
    );
    // Jumps made with a zero viewport do not count as the placement. Once a real width was used,
    // later resizes leave the scroll position alone.
    if (extents.viewport > 0) g.sawViewport = true;
  }, [edges, extents, isScrollable, controller]);

  // This return must stay below the hooks, because they have to run in the same order with and
  // without tabs.
  if (tabs.length === 0)
    return <div class={styles.bar} style={{ height: `${kEmptyBarHeight}px` }} />;

  const selection = selectionOf(controller);
  // On the first render the edges are still empty, so the span is null and no underline is drawn
  // until the measurement arrives.
  const span = indicatorSpan(edges, selection);
  const line = span ? indicator.underline(span) : undefined;
  const cellPadding = isScrollable
    ? `0 ${props.labelHorizontalPadding}px ${kIndicatorWeight}px`
    : `0 0 ${kIndicatorWeight}px`;

  // Built once for both bar kinds, so the ref used for measuring is attached whichever wrapper is
  // chosen.
  const row = (
    <div
      ref={rowRef}
      class={[styles.row, isScrollable ? "" : styles.fixed].join(" ")}
      role="tablist"
    >
      {tabs.map((tab, i) => {
        // The distance runs from 0 for the selected style to 1 for the unselected one. With the
        // value at 1.3 and index 1, tab 1 gets 0.3 and tab 2 gets 0.7.
        const style = mixLabelStyle(
          props.labelStyle,
          props.labelColor,
          props.unselectedLabelStyle,
          props.unselectedLabelColor,
          labelDistance(i, selection, tabs.length),
        );
        return (
          <button
            key={i}
            type="button"
            role="tab"
            data-tab={i}
            class={styles.cell}
            aria-selected={i === controller.index}
            aria-posinset={i + 1}
            aria-setsize={tabs.length}
            aria-description={`Tab ${i + 1} of ${tabs.length}`}
            style={{
              padding: cellPadding,
              color: cssColor(style.color),
              fontSize: `${style.fontSize}px`,
              fontWeight: style.fontWeight,
              fontFamily: style.fontFamily,
            }}
            onClick={() => {
              // A single tab has nowhere to move, but its tap is still reported below.
              if (tabs.length >= 2) controller.animateTo(i);
              props.onTap(i);
            }}
          >
            {tab}
          </button>
        );
      })}
      {line && (
        <div
          class={styles.indicator}
          style={{
            width: `${line.width}px`,
            height: `${line.thickness}px`,
            transform: `translate3d(${line.left}px, 0, 0)`,
            borderRadius: `${line.thickness / 2}px`,
            background: cssColor(indicator.borderSide.color),
          }}
        />
      )}
    </div>
  );

  return (
    <div class={styles.bar}>
      {isScrollable ? (
        <DragScroller
          ref={scrollerRef}
          physics={props.physics}
          padding={cssInsets(props.padding)}
          onMetrics={(next) =>
            setExtents((old) =>
              old.max === next.max && old.viewport === next.viewport ? old : next,
            )
          }
        >
          {row}
        </DragScroller>
      ) : (
        <div style={{ padding: cssInsets(props.padding) }}>{row}</div>
      )}
    </div>
  );
}
