/*
 * Drives a page start through its possible ends (a value, no value, a throw, the page gone first)
 * and checks what is applied and whether the first-data mark is set. The first group uses
 * PageStart directly, the second goes through the `usePageStart` hook in a rendered component.
 * Both hold the start's answer in a `Deferred`, so that a test can act between the start and its
 * answer. Timers are fake, and the mark is a mock shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen } from "@testing-library/preact";
import { FlutterNative } from "../config/flutter_native_manager";
import { markFirstDataShown } from "../platform/first_data_mark";
import { Store } from "../platform/store";
import { PageStart } from "./page_start";
import { usePageStart, type UsePageStartOptions } from "./use_page_start";

vi.mock("../platform/first_data_mark", () => ({ markFirstDataShown: vi.fn() }));

type Deferred<T> = { promise: Promise<T>; resolve(value: T): Promise<void> };

/**
 * A promise the test settles by hand, which leaves room to end the page or check the loading state
 * first.
 */
function deferred<T>(): Deferred<T> {
  // The executor runs synchronously inside the Promise constructor, so `resolve` is set before
  // anyone can call it.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return {
    promise,
    resolve: async (value) => {
      resolve(value);
      // Flushes timers and pending promise callbacks, so that after `await resolve(...)` the
      // page's own handlers have already run.
      await vi.runAllTimersAsync();
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Only watched, not replaced: the real `config` still runs.
  vi.spyOn(FlutterNative, "config");
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The mock is created once for the module, so a mark left by one test would be counted in the
  // next.
  vi.mocked(markFirstDataShown).mockClear();
});

describe("PageStart", () => {
  it("installs the host handler before the start runs, at once", () => {
    // Never settles, so the checks see only what `run` does synchronously.
    const start = vi.fn(() => new Promise<string>(() => undefined));
    new PageStart().run(start, () => undefined);
    expect(FlutterNative.config).toHaveBeenCalledBefore(start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  // Each row: the start's value, whether the page marks its own data, whether the start marks.
  it.each([
    ["a value", "答案", false, true],
    ["a value, the page marking its own data", "答案", true, false],
    ["no value", undefined, false, true],
    ["no value, the page marking its own data", undefined, true, true],
  ])("with %s applies it, then the mark: %s", async (_case, value, marksOwnData, marks) => {
    const answer = deferred<string | undefined>();
    // The check inside `apply` fixes the order: the mark must not be set yet when the value is
    // applied.
    const apply = vi.fn(() => expect(markFirstDataShown).not.toHaveBeenCalled());
    new PageStart().run(() => answer.promise, apply, { marksOwnData });
    expect(apply).not.toHaveBeenCalled();
    await answer.resolve(value);
    expect(apply).toHaveBeenCalledWith(value);
    // `marksOwnData` holds the mark back only when there is a value. With undefined the page has
    // nothing of its own to show, so the start marks all the same.
    expect(vi.mocked(markFirstDataShown).mock.calls.length).toBe(marks ? 1 : 0);
  });

  it("hands itself to the start, which sees the end between its steps", async () => {
    const page = new PageStart();
    const first = deferred<string>();
    const seen: boolean[] = [];
    page.run(async (running) => {
      seen.push(running.ended);
      await first.promise;
      seen.push(running.ended);
    }, vi.fn());
    // The start has already run up to its first await, having recorded false; ending the page here
    // makes its next look at `ended` true.
    page.end();
    await first.resolve("答案");
    expect(seen).toEqual([false, true]);
  });

  it("a start that threw ends with the failure heard and the mark, nothing applied", async () => {
    const apply = vi.fn();
    const failed = vi.fn();
    const error = new Error("宿主无应答");
    new PageStart().run(() => Promise.reject(error), apply, { marksOwnData: true, failed });
    await vi.runAllTimersAsync();
    expect(apply).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith(error);
    expect(markFirstDataShown).toHaveBeenCalledTimes(1);
  });

  it("a start that threw after the page went is heard by no one", async () => {
    const page = new PageStart();
    const failed = vi.fn();
    page.run(() => Promise.reject(new Error("宿主无应答")), vi.fn(), { failed });
    page.end();
    await vi.runAllTimersAsync();
    expect(failed).not.toHaveBeenCalled();
    expect(markFirstDataShown).not.toHaveBeenCalled();
  });

  // In the second row nobody calls `end` on the page: disposing the store does it, through the
  // callback PageStart registered in its constructor.
  it.each([
    ["ended", (page: PageStart) => page.end()],
    ["ended with its store", (_page: PageStart, store: Store<object>) => store.dispose()],
  ])("%s before the answer, applies and marks nothing", async (_case, end) => {
    const store = new Store({});
    const page = new PageStart(store);
    const answer = deferred<string>();
    const apply = vi.fn();
    page.run(() => answer.promise, apply);
    end(page, store);
    await answer.resolve("答案");
    expect(page.ended).toBe(true);
    expect(apply).not.toHaveBeenCalled();
    expect(markFirstDataShown).not.toHaveBeenCalled();
  });
});

describe("usePageStart", () => {
  let answer: Deferred<string | undefined>;
  let starts: number;

  function Page(props: UsePageStartOptions<string>) {
    // `answer.promise` is read when the start runs, so a test may still swap it before rendering.
    const value = usePageStart(() => {
      starts++;
      return answer.promise;
    }, props);
    return <p>{value ?? "加载中"}</p>;
  }

  beforeEach(() => {
    answer = deferred();
    starts = 0;
  });

  it("starts once in the first commit and shows the value with the mark", async () => {
    const onStarted = vi.fn();
    const { rerender } = render(<Page onStarted={onStarted} />);
    expect(starts).toBe(1);
    // A new render passes a new start closure; the count must stay at 1, or the host would be
    // asked again.
    rerender(<Page onStarted={onStarted} />);
    expect(starts).toBe(1);
    // `act` lets the state change reach the DOM before the text is looked up.
    await act(() => answer.resolve("张伟"));
    expect(screen.getByText("张伟")).toBeTruthy();
    expect(onStarted).toHaveBeenCalledWith("张伟");
    expect(markFirstDataShown).toHaveBeenCalledTimes(1);
  });

  it("stays in its loading state for good when the start gave nothing", async () => {
    const onStarted = vi.fn();
    const onNothing = vi.fn();
    render(<Page onStarted={onStarted} onNothing={onNothing} />);
    await act(() => answer.resolve(undefined));
    expect(screen.getByText("加载中")).toBeTruthy();
    expect(onStarted).not.toHaveBeenCalled();
    expect(onNothing).toHaveBeenCalledTimes(1);
    expect(markFirstDataShown).toHaveBeenCalledTimes(1);
  });

  it("ends a start that threw as one that gave nothing", async () => {
    const onNothing = vi.fn();
    let fail!: (error: Error) => void;
    // Replaces the promise before the first render with one that can be rejected, which `Deferred`
    // does not offer.
    answer.promise = new Promise((_ok, no) => (fail = no));
    render(<Page onNothing={onNothing} />);
    await act(async () => {
      fail(new Error("宿主无应答"));
      await vi.runAllTimersAsync();
    });
    expect(screen.getByText("加载中")).toBeTruthy();
    expect(onNothing).toHaveBeenCalledTimes(1);
    expect(markFirstDataShown).toHaveBeenCalledTimes(1);
  });

  // Both outcomes are tried, since a value and no value reach different callbacks and neither may
  // fire after unmounting.
  it.each(["张伟", undefined])("hears nothing once the page has gone: %s", async (value) => {
    const onStarted = vi.fn();
    const onNothing = vi.fn();
    const { unmount } = render(<Page onStarted={onStarted} onNothing={onNothing} />);
    unmount();
    await answer.resolve(value);
    expect(onStarted).not.toHaveBeenCalled();
    expect(onNothing).not.toHaveBeenCalled();
    expect(markFirstDataShown).not.toHaveBeenCalled();
  });
});
