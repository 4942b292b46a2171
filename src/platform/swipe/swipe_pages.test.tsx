/*
 * Exercises the page view and its controller: the first test renders real pages and checks which
 * ones keep their counters across jumps, the second drives a bare controller with no view. Both
 * collect reported pages in a list, so repeated or missing reports show up.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { CounterPage } from "../../test_support/counter_page";
import { afterEach, describe, expect, it } from "vitest";
import { KeepAliveWrapper } from "../../helper/tool_keep_alive";
import { PageController } from "./page_controller";
import { SwipePages } from "./swipe_pages";

afterEach(cleanup);

describe("SwipePages", () => {
  it("builds a page when it comes on screen and drops it after, unless it asks to be kept", () => {
    const controller = new PageController(0);
    const changes: number[] = [];
    render(
      <SwipePages
        controller={controller}
        onPageChanged={(p) => changes.push(p)}
        pages={[
          <KeepAliveWrapper key="a">
            <CounterPage name="客户动态" />
          </KeepAliveWrapper>,
          <CounterPage key="b" name="产品动态" />,
          <CounterPage key="c" name="保单提醒" />,
        ]}
      />,
    );
    expect(screen.queryByText("产品动态:0")).toBeNull();
    fireEvent.click(screen.getByText("客户动态:0"));
    act(() => controller.jumpToPage(1));
    fireEvent.click(screen.getByText("产品动态:0"));
    // Leaving page 1 unmounts it, so its click is lost, while the wrapped first page still shows 1
    // off screen.
    act(() => controller.jumpToPage(2));
    expect(screen.getByText("客户动态:1")).toBeTruthy();
    expect(screen.queryByText(/产品动态/)).toBeNull();
    act(() => controller.jumpToPage(1));
    expect(screen.getByText("产品动态:0")).toBeTruthy();
    expect(changes).toEqual([1, 2, 1]);
  });

  it("reports a new page once a drag passes half of it, and back", () => {
    const controller = new PageController(0);
    const changes: number[] = [];
    controller.addPageListener((p) => changes.push(p));
    // The count starts at 1, which would clamp every drag below to position 0.
    controller.setPageCount(3);
    controller.dragBy(0.49);
    expect(changes).toEqual([]);
    // The position goes 0.49, 0.51, 0.41, then is clamped to 0. Rounding gives pages 0, 1, 0, 0,
    // hence just two reports.
    controller.dragBy(0.02);
    controller.dragBy(-0.1);
    controller.dragBy(-5);
    expect(changes).toEqual([1, 0]);
    expect(controller.position).toBe(0);
  });
});
