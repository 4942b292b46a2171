/*
 * Runs the whole navigator, with its tab bar and pages, against counter pages whose text shows how
 * often each was tapped. That number tells a page that was kept from one that was built again.
 * Timers, screen width and text measurement are replaced, so the animations and the overflow
 * decision do not depend on the machine.
 */
import { createRef } from "preact";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { CounterPage } from "../../test_support/counter_page";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KScale } from "../../config/tool_scale";
import { TextUtil } from "../../util/text_util";
import { fakeTextMeasure } from "../../test_support/fake_text_measure";
import { TabBarIndicator } from "../tab_bar/c_tab_bar_indicator";
import { kEdgeInsetsZero } from "../tab_bar/edge_insets";
import {
  TabBarNavigator,
  type TabBarNavigatorProps,
  type TabBarNavigatorState,
} from "./app_top_navigator";
import { TabTitleView } from "./tab_title";

/**
 * Builds one tab and one page per title, with a fixed bar by default. The patch is spread last, so
 * a test can override any of these props.
 */
function navigator(titles: string[], patch: Partial<TabBarNavigatorProps> = {}) {
  const ref = createRef<TabBarNavigatorState>();
  const onTabChanged = vi.fn();
  render(
    <TabBarNavigator
      ref={ref}
      tabs={titles.map((t) => (
        <TabTitleView key={t} title={t} tip="" />
      ))}
      pages={titles.map((t) => (
        <CounterPage key={t} name={t} />
      ))}
      tabBarPadding={kEdgeInsetsZero}
      labelHorizontalPadding={14}
      onTabChanged={onTabChanged}
      pageColor={0xfff6f7f9}
      isScrollable={false}
      indicator={new TabBarIndicator({ borderSide: { color: 0xff776fff, width: 3 }, width: 24 })}
      labelStyle={{ fontSize: 14 }}
      labelColor={0xff333333}
      unselectedLabelStyle={{ fontSize: 14 }}
      unselectedLabelColor={0xff999999}
      tabTitles={titles}
      {...patch}
    />,
  );
  return { ref, onTabChanged };
}

/**
 * Takes the first element with a test id, or else the first one with an inline linear gradient.
 */
const fade = () =>
  document.querySelector("[data-testid]") ?? document.querySelector('[style*="linear-gradient"]');
/**
 * The visibility is read from the parent's display style, and a fade that was not rendered counts
 * as hidden.
 */
const fadeShown = () => {
  const box = fade();
  return !!box && (box.parentElement as HTMLElement).style.display !== "none";
};

// The scale is reset around each test so that no cached value carries over. The width of 375 is
// the one the title widths are compared with, and text is measured by a fake built for size 14.
beforeEach(() => {
  vi.useFakeTimers();
  KScale.reset();
  vi.stubGlobal("innerWidth", 375);
  vi.spyOn(TextUtil, "boundingTextSize").mockImplementation(fakeTextMeasure(14));
});
// Unmounting comes first, while the fake timers are still in place, so teardown does not mix the
// two clocks.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  KScale.reset();
});

describe("TabBarNavigator", () => {
  it("with a single tab shows only the page", () => {
    // The header is passed to prove that it disappears together with the bar when there is one
    // tab.
    navigator(["业绩概览"], { headers: [<h2 key="h">标题</h2>], headerHeight: 48 });
    expect(screen.queryByRole("tablist")).toBeNull();
    expect(screen.queryByText("标题")).toBeNull();
    expect(screen.getByText("业绩概览:0")).toBeTruthy();
  });

  it("switches the page on a tap and keeps the pages it has built", () => {
    const { onTabChanged } = navigator(["全部", "有效", "失效"]);
    // Raises the first page's counter to 1, which only the same live page can still show after
    // switching away and back.
    fireEvent.click(screen.getByText("全部:0"));
    fireEvent.click(screen.getByRole("tab", { name: "有效" }));
    // The arguments are the new index and then the old one, and a tap must report the change once.
    expect(onTabChanged.mock.calls).toEqual([[1, 0]]);
    expect(screen.getByRole("tab", { name: "有效" }).getAttribute("aria-selected")).toBe("true");
    fireEvent.click(screen.getByRole("tab", { name: "全部" }));
    expect(screen.getByText("全部:1")).toBeTruthy();
    // The second page is no longer current but has to stay in the DOM.
    expect(screen.getByText("有效:0")).toBeTruthy();
    // Never shown, so never built.
    expect(screen.queryByText("失效:0")).toBeNull();
  });

  it("jumps from outside, telling the change once, and ignores a jump to the current tab", () => {
    const { ref, onTabChanged } = navigator(["开始时间", "结束时间", "其他"]);
    // Index 0 is already current, so the call returns before reporting or moving anything.
    act(() => ref.current?.onJumpTo(0));
    expect(onTabChanged).not.toHaveBeenCalled();
    act(() => ref.current?.onJumpTo(2));
    // Lets the timers started by the jump run, so a second report from the page or tab side would
    // show up in the call list below.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(onTabChanged.mock.calls).toEqual([[2, 0]]);
    expect(screen.getByText("其他:0")).toBeTruthy();
    expect(screen.getByRole("tab", { name: "其他" }).getAttribute("aria-selected")).toBe("true");
  });

  // A fixed bar does not measure its titles, and an empty title list gives no overflow, so both
  // cases keep the fade hidden even with long labels.
  it.each([
    ["a fixed bar", false, ["待承保保单名称", "已承保保单名称", "已退保保单名称", "全部保单名称"]],
    ["a scrollable bar without its titles", true, []],
  ])("never shows the right-end fade on %s", (_name, isScrollable, tabTitles) => {
    navigator(["待承保保单名称", "已承保保单名称", "已退保保单名称", "全部保单名称"], {
      isScrollable,
      tabTitles,
    });
    expect(fadeShown()).toBe(false);
  });

  it("shows the fade when the scrollable titles run past the screen", () => {
    // Four titles of 7 characters: 4 × (98 + 28) = 504 > 375.
    const titles = ["待承保保单名称", "已承保保单名称", "已退保保单名称", "全部保单名称称"];
    // Here the label style has size 14 and the side padding is 14, which gives the 98 and 28 of
    // the sum above.
    navigator(titles, { isScrollable: true });
    expect(fadeShown()).toBe(true);
  });
});
