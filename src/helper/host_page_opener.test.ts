/*
 * Drives the tap guard under fake timers, with the host's page call mocked so that a test decides
 * when and how the host answers. Each mocked call parks its resolve and reject in `answers`, while
 * `request` ends the first tap's own request. A tap therefore moves on only in order: request,
 * page call, answer, hold. The guard is a module variable that outlives a test, so the clean-up
 * has to carry a running tap to its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlutterNative, FlutterNativeBoardcastModel } from "../config/flutter_native_manager";
import { hostPageTap, openHostPage } from "./host_page_opener";

type Answer = { resolve: () => void; reject: () => void };

let answers: Answer[];
let request: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  answers = [];
  vi.spyOn(FlutterNative.instance, "fn_pushNewPage").mockImplementation(
    () => new Promise((resolve, reject) => answers.push({ resolve: () => resolve({}), reject })),
  );
});
afterEach(async () => {
  // Every test leaves the guard free for the next.
  request?.();
  // Lets the task run on past its request and call `open`, which fills `answers`. Resolving the
  // answers before this would miss that page and leave the guard taken.
  await vi.advanceTimersByTimeAsync(0);
  answers.forEach((a) => a.resolve());
  // Runs out the 500 ms hold that a taken page starts. This needs the fake clock, so real timers
  // come back last.
  await vi.runAllTimersAsync();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Moving the clock by 0 ms still runs the pending promise callbacks, so a tap advances without
 * using up any of its hold.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const hostEvent = async (method: string) => {
  FlutterNative.instance.events.add(new FlutterNativeBoardcastModel(method));
  await settle();
};

/** A customer row's tap: a request, then the page. */
function tapRow(): Promise<boolean> {
  return hostPageTap(async (open) => {
    await new Promise<void>((resolve) => (request = resolve));
    open("kvr://my-client-detail", { fsUserId: "fs1" });
  });
}

/** Whether a tap now is taken (its task runs at once) or ignored. */
function taken(): boolean {
  // hostPageTap calls its task before its first await, so the count can be read at once. When the
  // guard is free this probe takes it, then frees it a few callbacks later because it opens
  // nothing.
  const task = vi.fn();
  void hostPageTap(task);
  return task.mock.calls.length === 1;
}

const answered = async () => {
  // answers[0] exists only after the request has ended and the task has called `open`, hence the
  // settle in between. The last settle starts the hold, so a following wait(499) ends 1 ms before
  // the guard is freed.
  request();
  await settle();
  answers[0].resolve();
  await settle();
};

describe("hostPageTap", () => {
  // Each row gives what happens after the first tap and whether a second tap is then taken. The
  // 499 and 500 ms rows pin the hold's length from both sides; the updateView row shows that other
  // host events do not end it.
  it.each([
    ["while its request is in flight", async () => undefined, false],
    ["before the host has answered", async () => (request(), settle()), false],
    ["499 ms after the host's answer", async () => (await answered(), wait(499)), false],
    ["after an updateView", async () => (await answered(), hostEvent("updateView")), false],
    ["500 ms after the host's answer", async () => (await answered(), wait(500)), true],
    [
      "at the next viewWillAppear",
      async () => (await answered(), hostEvent("viewWillAppear")),
      true,
    ],
    [
      "at once when the host refused the page",
      async () => {
        request();
        await settle();
        // `open` turns a refusal into false, so no answer is true and the hold is skipped: the
        // guard is free although the clock has not moved.
        answers[0].reject();
        await settle();
      },
      true,
    ],
  ])("a second tap %s is taken: %s", async (_name, after, expected) => {
    void tapRow();
    await settle();
    await after();
    expect(taken()).toBe(expected);
  });

  it("sends the page's arguments and completes true once the guard is free", async () => {
    const done = openHostPage("kvr://family-info", { fsUserId: "fs1" });
    // Needs no settle: the task, and with it the page call, runs before openHostPage returns.
    expect(FlutterNative.instance.fn_pushNewPage).toHaveBeenCalledWith("kvr://family-info", {
      fsUserId: "fs1",
    });
    answers[0].resolve();
    // The answer is handled before the clock moves, so the hold starts at 0 and ends exactly at
    // this 500 ms mark.
    await vi.advanceTimersByTimeAsync(500);
    expect(await done).toBe(true);
  });

  it.each([
    ["opened nothing", async () => undefined],
    [
      "failed",
      async () => {
        throw new Error("request failed");
      },
    ],
  ])("frees the guard at once after a tap that %s", async (name, task) => {
    const first = hostPageTap(task);
    if (name === "failed") await expect(first).rejects.toThrow("request failed");
    else expect(await first).toBe(true);
    // No timer has run here, so the release comes from the `finally` block, which a throwing task
    // reaches as well.
    expect(taken()).toBe(true);
  });

  it("completes an ignored tap with false without running it", async () => {
    // This tap stays waiting on its request, which keeps the guard taken for the second one;
    // afterEach ends it.
    void tapRow();
    const second = vi.fn();
    expect(await hostPageTap(second)).toBe(false);
    expect(second).not.toHaveBeenCalled();
  });
});
