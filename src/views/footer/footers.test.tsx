/*
 * Tests the two load-more footers, first through ringValue alone and then mounted in a real
 * RefreshList. A RefreshController plays the pull and the end of loading, and the ring is read
 * back from the progressbar's data-value. What differs between the footers is who decides that
 * there is no more: the container, or the page through the footer's key.
 */
import { createRef } from "preact";
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { RefreshController } from "../../platform/refresh/refresh_controller";
import type { FooterBuildState } from "../../platform/refresh/refresh_footer";
import { RefreshList } from "../../platform/refresh/refresh_list";
import {
  CustomDealMaterialFooter,
  type MaterialFooterCustomWidgetState,
} from "./custom_deal_material_footer";
import { CustomMaterialFooter } from "./custom_material_footer";
import { ringValue } from "./footer_ring";

const at = (patch: Partial<FooterBuildState>): FooterBuildState => ({
  state: "idle",
  pulledExtent: 0,
  triggerDistance: 52,
  extent: 52,
  completionMs: 1300,
  noMore: false,
  success: true,
  infiniteLoad: true,
  axisDirection: "down",
  ...patch,
});

afterEach(cleanup);

function ring() {
  // Undefined means no ring is on the page; a ring gives its fraction as text, or "spinning".
  return screen.queryByRole("progressbar")?.getAttribute("data-value");
}

function mount(footer: CustomMaterialFooter | CustomDealMaterialFooter) {
  const controller = new RefreshController();
  render(
    <RefreshList controller={controller} footer={footer} onLoad={() => {}}>
      <div>第1行</div>
    </RefreshList>,
  );
  return controller;
}

describe("the footers' ring", () => {
  // The fraction is the pull over the trigger distance of 52: 26 gives 0.5, and 80 is capped at 1.
  // Undefined makes the ring spin.
  it.each([
    ["idle", 0, 0],
    ["dragging", 26, 0.5],
    ["dragging", 80, 1],
    ["armed", 52, undefined],
    ["loading", 0, undefined],
    ["loaded", 0, undefined],
  ] as const)("%s, pulled %d: %s", (state, pulledExtent, expected) => {
    expect(ringValue(at({ state, pulledExtent }))).toBe(expected);
  });
});

describe("CustomMaterialFooter", () => {
  it("shows the ring until the container has no more, then nothing at all", () => {
    const controller = mount(new CustomMaterialFooter());
    expect(ring()).toBe("0.00");
    act(() => controller.update({ load: "dragging", loadPulled: 26 }));
    expect(ring()).toBe("0.50");
    act(() => controller.finishLoad(true));
    expect(ring()).toBeUndefined();
    expect(screen.queryByText("没有更多了")).toBeNull();
  });
});

describe("CustomDealMaterialFooter", () => {
  it("with its no-more line: shows it when the page says so, whatever the container says", () => {
    const key = createRef<MaterialFooterCustomWidgetState>();
    const controller = mount(new CustomDealMaterialFooter({ key }));
    act(() => controller.finishLoad(true));
    // hidden() returns false for a footer with its own line, so the container's end does not
    // remove the ring.
    expect(ring()).toBe("spinning");
    act(() => key.current?.setNoMoreStatus(true));
    expect(screen.getByText("没有更多了")).toBeTruthy();
    expect(ring()).toBeUndefined();
    act(() => key.current?.setNoMoreStatus(false));
    expect(screen.queryByText("没有更多了")).toBeNull();
    expect(ring()).toBe("spinning");
  });

  it("without it: gives way to the container's end, and its own no-more state is empty", () => {
    const key = createRef<MaterialFooterCustomWidgetState>();
    const controller = mount(new CustomDealMaterialFooter({ key, needNoMoreWidget: false }));
    // The widget now draws nothing but stays mounted, so the key still holds its handle.
    act(() => key.current?.setNoMoreStatus(true));
    expect(ring()).toBeUndefined();
    expect(screen.queryByText("没有更多了")).toBeNull();
    act(() => controller.finishLoad(true));
    // Once the container hides the footer, the widget is unmounted and its handle cleared, so a
    // page must allow for a null key.current.
    expect(key.current).toBeNull();
  });
});
