/*
 * Checks the toast layer through `KToast`'s static methods and the roles it draws, with fake
 * timers that step the 2300 ms countdown to the exact millisecond. A test mounts the layer, calls
 * `KToast` inside `act`, then reads the status text or looks for the progress bar. `KToast` is one
 * shared instance, so content and a running timer would pass into the next test if the teardown
 * did not dismiss them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen } from "@testing-library/preact";
import { KToast, kToastFallbackError } from "./toast";

function mountLayer() {
  render(<>{KToast.init()(<button type="button">page</button>)}</>);
}

const shownText = () => screen.queryByRole("status")?.textContent ?? null;
const loadingShown = () => screen.queryByRole("progressbar") !== null;

/**
 * A timer that fires asks the layer to redraw through its state setter; `act` applies that redraw
 * before the next expectation reads the page.
 */
async function later(ms: number) {
  await act(() => void vi.advanceTimersByTime(ms));
}

async function run(step: () => void) {
  await act(step);
}

beforeEach(() => {
  vi.useFakeTimers();
});
// The order matters: `dismiss` must clear the countdown while the fake timers that created it are
// still installed, and real timers return last.
afterEach(() => {
  KToast.dismiss();
  cleanup();
  vi.useRealTimers();
});

describe("KToast", () => {
  it("wraps the app: the child stays and the layer draws above it", async () => {
    mountLayer();
    await run(() => KToast.show({ status: "保存成功" }));
    expect(screen.getByRole("button", { name: "page" })).toBeTruthy();
    expect(shownText()).toBe("保存成功");
  });

  it("clears a text toast 2300 ms after it was shown", async () => {
    mountLayer();
    await run(() => KToast.show({ status: "请输入姓名" }));
    await later(2299);
    expect(shownText()).toBe("请输入姓名");
    await later(1);
    expect(shownText()).toBeNull();
  });

  // The second toast restarts the countdown at 1000 ms, so it ends at 3300 ms, not at 2300 ms.
  it("replaces a text toast by a later one and clears 2300 ms after the latest", async () => {
    mountLayer();
    await run(() => KToast.show({ status: "第一条" }));
    await later(1000);
    await run(() => KToast.show({ status: "第二条" }));
    expect(shownText()).toBe("第二条");
    await later(2299);
    expect(shownText()).toBe("第二条");
    await later(1);
    expect(shownText()).toBeNull();
  });

  it.each([
    ["without a status", {}],
    ["with an empty status", { status: "" }],
    ["with a null status", { status: null }],
  ])("shows the loading indicator %s, which stays until dismissed", async (_, options) => {
    mountLayer();
    await run(() => KToast.show(options));
    expect(loadingShown()).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    await later(60_000);
    expect(loadingShown()).toBe(true);
    await run(() => KToast.dismiss());
    expect(loadingShown()).toBe(false);
  });

  // Showing the loading indicator does not touch the running timer: 1000 + 1299 = 2299 ms is still
  // inside the first toast's countdown, and one more millisecond ends it.
  it("lets the countdown of a text toast shown 1000 ms before clear the loading indicator", async () => {
    mountLayer();
    await run(() => KToast.show({ status: "网络已断开,请检查网络!" }));
    await later(1000);
    await run(() => KToast.show());
    expect(shownText()).toBeNull();
    expect(loadingShown()).toBe(true);
    await later(1299);
    expect(loadingShown()).toBe(true);
    await later(1);
    expect(loadingShown()).toBe(false);
  });

  it("replaces the loading indicator by a text toast that then clears on its own", async () => {
    mountLayer();
    await run(() => KToast.show());
    await later(5000);
    await run(() => KToast.show({ status: "提交失败" }));
    expect(loadingShown()).toBe(false);
    expect(shownText()).toBe("提交失败");
    await later(2300);
    expect(shownText()).toBeNull();
  });

  it("dismiss clears a text toast and stops its countdown", async () => {
    mountLayer();
    await run(() => KToast.show({ status: "已复制" }));
    await run(() => KToast.dismiss());
    expect(shownText()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    // A loading indicator shown next is not cut short by the old countdown.
    await run(() => KToast.show());
    await later(2300);
    expect(loadingShown()).toBe(true);
  });

  // With no layer attached, `show` only stores the content, and the layer reads it on its first
  // render. `cleanup` removes the layer but not the content; the second `show` replaces both text
  // and timer, which then runs out unseen.
  it("draws what was shown before the layer existed, unless its countdown ran out", async () => {
    KToast.show({ status: "早到的提示" });
    mountLayer();
    expect(shownText()).toBe("早到的提示");
    cleanup();
    KToast.show({ status: "过期的提示" });
    vi.advanceTimersByTime(2300);
    mountLayer();
    expect(shownText()).toBeNull();
  });

  describe("for completion and error steps of a call", () => {
    it("dismissLoading clears the loading indicator but keeps a failure's toast", async () => {
      mountLayer();
      await run(() => KToast.show());
      await run(() => KToast.dismissLoading());
      expect(loadingShown()).toBe(false);

      await run(() => KToast.show());
      // Both steps run in one `act`, so `dismissLoading` finds text content already in place and
      // leaves it alone.
      await run(() => {
        KToast.showError("保单号不存在"); // error step
        KToast.dismissLoading(); // completion step
      });
      expect(shownText()).toBe("保单号不存在");
      await later(2300);
      expect(shownText()).toBeNull();
    });

    // The blank string covers the trim: it is truthy, yet it must count as no message.
    it.each([[""], ["   "], [null], [undefined]])(
      "showError with the message %j shows the fallback text, never the loading indicator",
      async (message) => {
        mountLayer();
        await run(() => KToast.showError(message));
        expect(loadingShown()).toBe(false);
        expect(shownText()).toBe(kToastFallbackError);
        await later(2300);
        expect(shownText()).toBeNull();
      },
    );
  });
});
