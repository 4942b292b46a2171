/*
 * Renders the hook through its states: not wanted, loading, arrived, failed and unmounted. Fake
 * timers drive the retries, and each wait runs inside act so that redraws are applied before the
 * result is read. Modules are imported once here, so the failure handler is shared by the tests
 * and has to be cleared after each.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { act, renderHook } from "@testing-library/preact";
import { onDemand, useOnDemand } from "./on_demand";
import { setLoadFailureHandler } from "./load_failure";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setLoadFailureHandler(undefined);
});

/** Lets the import's answer and the redraw it asks for go through. */
const settled = async () => void (await vi.runAllTimersAsync());
/** Lets `ms` of timers and the answers they bring go through. */
const passed = async (ms: number) => void (await vi.advanceTimersByTimeAsync(ms));

it("gives a view's part its module only while wanted, and at once once it has arrived", async () => {
  const importer = vi.fn(() => Promise.resolve({ n: 1 }));
  const path = onDemand(importer);
  const view = renderHook(({ wanted }) => useOnDemand(path, wanted), {
    initialProps: { wanted: false },
  });
  // While the part is not wanted the effect returns before it calls load, so even running out all
  // timers starts no import.
  await act(() => settled());
  expect(importer).not.toHaveBeenCalled();
  view.rerender({ wanted: true });
  expect(view.result.current).toBeUndefined();
  await act(() => settled());
  expect(view.result.current).toEqual({ n: 1 });
  // Another view of the same part draws it in its first render.
  expect(renderHook(() => useOnDemand(path, true)).result.current).toEqual({ n: 1 });
  // The second view finds the module through peek during its first render, so its effect has
  // nothing to load and the count stays at one.
  expect(importer).toHaveBeenCalledOnce();
});

it("reports a view's part that did not arrive, and asks again when it is wanted again", async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  const reported = vi.fn();
  setLoadFailureHandler(reported);
  const importer = vi
    .fn<() => Promise<{ n: number }>>()
    .mockRejectedValueOnce(new Error("offline"))
    .mockResolvedValue({ n: 2 });
  const path = onDemand(importer);
  const view = renderHook(({ wanted }) => useOnDemand(path, wanted), {
    initialProps: { wanted: true },
  });
  // Advancing by 0 ms lets the rejection arrive but stops short of the 5,000 ms retry, which
  // running all timers would have fired as well.
  await act(() => passed(0));
  expect(reported).toHaveBeenCalledOnce();
  expect(view.result.current).toBeUndefined();
  // Turning wanted off runs the effect's cleanup, which cancels the waiting retry; turning it on
  // starts a new attempt at once.
  view.rerender({ wanted: false });
  view.rerender({ wanted: true });
  await act(() => settled());
  expect(view.result.current).toEqual({ n: 2 });
});

it("tries a part that stays wanted again by itself, reporting the failure once", async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  const reported = vi.fn();
  setLoadFailureHandler(reported);
  const importer = vi
    .fn<() => Promise<{ n: number }>>()
    .mockRejectedValueOnce(new Error("offline"))
    .mockRejectedValueOnce(new Error("offline"))
    .mockResolvedValue({ n: 3 });
  const path = onDemand(importer);
  const view = renderHook(() => useOnDemand(path, true));
  await act(() => passed(0));
  expect(view.result.current).toBeUndefined();
  // The first attempt fails at 0 ms, the second at 5,000 ms, and the third succeeds at 10,000 ms,
  // so 11,000 ms covers exactly three imports.
  await act(() => passed(11_000));
  expect(importer).toHaveBeenCalledTimes(3);
  expect(view.result.current).toEqual({ n: 3 });
  // The reported flag lives as long as one run of the effect, and retries stay within that run, so
  // the second failure is silent.
  expect(reported).toHaveBeenCalledOnce();
});

it("stops trying once the part is gone", async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  setLoadFailureHandler(vi.fn());
  const importer = vi.fn<() => Promise<{ n: number }>>().mockRejectedValue(new Error("offline"));
  const path = onDemand(importer);
  const view = renderHook(() => useOnDemand(path, true));
  await act(() => passed(0));
  view.unmount();
  // Long enough for several retries, had the unmount not cleared the timer.
  await act(() => passed(30_000));
  expect(importer).toHaveBeenCalledOnce();
});
