/*
 * Drives `useKeyboardBar` through a small sheet with one input, while a controllable visual
 * viewport plays the soft keyboard. Each case picks a platform, renders the sheet, changes the
 * viewport and compares the returned state with the toolbar found on the page. Time is faked, so
 * the iOS delay and the scroll after a frame happen only when a case advances the clock. The
 * platform has to be chosen before the sheet renders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useRef } from "react";
import { kScale } from "../../../../config/const";
import { OverlayHost } from "../../../../platform/overlay/overlay_host";
import { useKeyboardBar, type KeyboardBarState } from "./use_keyboard_bar";

/** The visual viewport as the soft keyboard changes it: `inset` px hidden at the bottom. */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;

  /**
   * The height is set before the event goes out, because listeners read it while handling
   * "resize". With an inner height of 768, `keyboard(300)` leaves 468 visible; `keyboard(0)`
   * restores the full height.
   */
  keyboard(inset: number): void {
    this.height = window.innerHeight - inset;
    this.dispatchEvent(new Event("resize"));
  }
}

let viewport: FakeViewport;
/**
 * Refreshed on each render of `Sheet`, so a case reads the hook's latest result from outside the
 * component.
 */
let state: KeyboardBarState;

function Sheet() {
  const scrollRef = useRef<HTMLDivElement>(null);
  state = useKeyboardBar(scrollRef);
  return (
    <div ref={scrollRef} data-testid="body">
      <input aria-label="基本保额" />
    </div>
  );
}

/**
 * The tracker takes its platform once, when the sheet first renders, so a later call would not
 * change a mounted sheet.
 */
function useAgent(userAgent: string) {
  vi.spyOn(window.navigator, "userAgent", "get").mockReturnValue(userAgent);
}

const kIphone = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)";
const kAndroid = "Mozilla/5.0 (Linux; Android 14)";

const bar = () => screen.queryByRole("toolbar", { name: "键盘栏" });
const confirm = () => fireEvent.click(screen.getByRole("button", { name: "确定" }));
const field = () => screen.getByRole<HTMLInputElement>("textbox", { name: "基本保额" });
const inset = (px: number) => act(() => viewport.keyboard(px));
const pass = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  viewport = new FakeViewport();
  vi.stubGlobal("visualViewport", viewport);
  // The host is its own render, apart from `Sheet`. It stays mounted when a case unmounts the
  // sheet, so a bar left behind would still be found.
  render(<OverlayHost />);
});
afterEach(() => {
  // Unmounting comes first, so the tracker cancels its frames while the faked clock is still
  // installed.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the keyboard bar", () => {
  it("follows the keyboard on Android at once", async () => {
    useAgent(kAndroid);
    render(<Sheet />);
    field().focus();
    await inset(300);
    expect([state.keyboardShown, state.bodyPadding, bar() !== null]).toEqual([true, 300, true]);
    await inset(0);
    expect([state.keyboardShown, state.bodyPadding, bar()]).toEqual([false, 0, null]);
  });

  it("waits on iOS until the keyboard has settled, and not at all when it went again", async () => {
    useAgent(kIphone);
    const view = render(<Sheet />);
    field().focus();
    await inset(300);
    expect([state.keyboardShown, state.bodyPadding, bar()]).toEqual([true, 0, null]);
    // The delay is 500 ms: at 499 the bar is still absent, and one more millisecond brings both
    // the bar and the padding.
    await pass(499);
    expect(bar()).toBeNull();
    await pass(1);
    expect([state.bodyPadding, bar() !== null]).toEqual([300, true]);
    await inset(0);
    expect([state.keyboardShown, bar()]).toEqual([false, null]);

    // The keyboard leaves before the 500 ms are over; the timer still fires, finds `keyboardShown`
    // false and shows nothing.
    await inset(280);
    await inset(0);
    await pass(1000);
    expect(bar()).toBeNull();
    // the timers end with the sheet: no bar after it closed
    await inset(280);
    view.unmount();
    await pass(1000);
    expect(bar()).toBeNull();
  });

  it("shows the bar at the page's foot when the WebView shrinks the page instead", async () => {
    useAgent(kAndroid);
    const fullHeight = window.innerHeight;
    render(<Sheet />);
    field().focus();
    // Page and viewport shrink together, so nothing is covered and the padding stays 0, although
    // the keyboard counts as shown.
    await act(() => {
      Object.defineProperty(window, "innerHeight", { configurable: true, value: fullHeight - 300 });
      viewport.height = fullHeight - 300;
      window.dispatchEvent(new Event("resize"));
    });
    expect([state.keyboardShown, state.bodyPadding, bar() !== null]).toEqual([true, 0, true]);
    // This also puts the page height back for later cases, since restoring mocks does not undo
    // `defineProperty`.
    await act(() => {
      Object.defineProperty(window, "innerHeight", { configurable: true, value: fullHeight });
      viewport.height = fullHeight;
      window.dispatchEvent(new Event("resize"));
    });
    expect([state.keyboardShown, bar()]).toEqual([false, null]);
  });

  it("确定 runs the focused row's completion, or closes the keyboard", async () => {
    useAgent(kAndroid);
    render(<Sheet />);
    field().focus();
    await inset(300);
    // The first `false` keeps the row remembered, so the second 确定 asks it again; `true` then
    // releases it.
    const complete = vi.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
    state.getFocusFieldLocation(field(), complete);
    confirm();
    confirm();
    expect(complete).toHaveBeenCalledTimes(2);
    expect(document.activeElement).toBe(field());
    // the row let go: the next 确定 only closes the keyboard
    confirm();
    expect(complete).toHaveBeenCalledTimes(2);
    expect(document.activeElement).not.toBe(field());
  });

  it.each([
    ["below the bar", 40, 40],
    ["exactly on the bar", 0, 0],
    ["above the bar", -1, null],
  ])("scrolls a focused row %s onto the bar", async (_name, overlap, scrolledBy) => {
    useAgent(kAndroid);
    render(<Sheet />);
    const body = screen.getByTestId("body");
    // A fractional offset shows the rounding: `Math.ceil(100.4)` is 101, so a row 40 below the
    // bar's top scrolls to 141. A row exactly on it still writes 101, and one pixel above writes
    // nothing.
    let top = 100.4;
    const scrolls = vi.fn((value: number) => void (top = value));
    Object.defineProperty(body, "scrollTop", { configurable: true, get: () => top, set: scrolls });
    const barTop = window.innerHeight - 300 - kScale(58);
    vi.spyOn(field(), "getBoundingClientRect").mockReturnValue({
      bottom: barTop + overlap,
    } as DOMRect);
    field().focus();
    // The row is registered before the keyboard opens, because the scroll step returns early when
    // no row is remembered.
    state.getFocusFieldLocation(field(), () => true);
    await inset(300);
    // The scroll waits for an animation frame and then for a `later` step; 50 ms lets both run.
    await pass(50);
    expect(scrolls.mock.calls.map(([top]) => top)).toEqual(
      scrolledBy === null ? [] : [101 + scrolledBy],
    );
  });
});
