/*
 * Drives FirstLoad by hand: the attempt function parks its promise in a shared list, a test
 * settles it by index, and host events are sent through the real event stream. The length of the
 * list is the number of attempts started. Fake timers let the helpers wait until pending promise
 * work is done before a test looks at the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlutterNative } from "../config/flutter_native_manager";
import { FirstLoad, kLoaded, loadFailed, type LoadOutcome } from "./first_load";
import { TarnFailResult } from "./network/tarn/tarn_result";

/**
 * The two ends of one attempt's promise, kept so that a test decides when and how it finishes.
 */
type Attempt = { resolve(outcome: LoadOutcome): void; reject(error: unknown): void };
let attempts: Attempt[];
let load: FirstLoad;

/**
 * The retry listener reads just the method name, so the rest of the event is left out.
 */
const hostEvent = async (method: string) => {
  FlutterNative.instance.events.add({ method } as never);
  await vi.runAllTimersAsync();
};

/**
 * Empties the list before starting, so index 0 is this load's first attempt.
 */
function started(options = {}) {
  attempts = [];
  load = new FirstLoad(
    () => new Promise<LoadOutcome>((resolve, reject) => attempts.push({ resolve, reject })),
    options,
  );
  load.start();
  return load;
}

/**
 * An Error makes the attempt throw; an outcome makes it return normally, even when that outcome is
 * a failure.
 */
async function settle(index: number, outcome: LoadOutcome | Error) {
  if (outcome instanceof Error) attempts[index].reject(outcome);
  else attempts[index].resolve(outcome);
  await vi.runAllTimersAsync();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  // The event stream is shared between tests. A load left listening could answer a later test's
  // event and push into that test's list.
  load.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("FirstLoad", () => {
  it("loads at the start", async () => {
    started();
    expect(attempts).toHaveLength(1);
    expect(load.getState().status).toBe("loading");
    await settle(0, kLoaded);
    expect(load.getState()).toEqual({ status: "loaded", message: "" });
  });

  it("tells its page once for a first attempt: when it ends, not when it starts", async () => {
    attempts = [];
    load = new FirstLoad(
      () => new Promise<LoadOutcome>((resolve, reject) => attempts.push({ resolve, reject })),
    );
    const heard = vi.fn();
    // Subscribed before start, which is why this test does not use started(). The state is
    // "loading" from construction, so starting changes nothing and the one call comes from the
    // end.
    load.subscribe(heard);
    load.start();
    expect(heard).not.toHaveBeenCalled();
    await settle(0, kLoaded);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // A message shows when the failure is a TarnFailResult with a text. The thrown Error's "boom" is
  // not shown: its message is "".
  it.each([
    ["a server failure", loadFailed(new TarnFailResult("系统繁忙")), "系统繁忙"],
    ["a failure without a text", loadFailed(new TarnFailResult("")), ""],
    ["a host that did not answer", loadFailed(), ""],
    ["a throw", new Error("boom"), ""],
  ])("after %s asks again on each host event and on retry", async (_case, failure, message) => {
    started();
    await settle(0, failure);
    expect(load.getState()).toEqual({ status: "failed", message });
    await hostEvent("viewWillAppear");
    expect(attempts).toHaveLength(2);
    expect(load.getState().status).toBe("loading");
    await settle(1, failure);
    await hostEvent("updateView");
    expect(attempts).toHaveLength(3);
    await settle(2, failure);
    load.retry();
    expect(attempts).toHaveLength(4);
    await settle(3, kLoaded);
    expect(load.getState().status).toBe("loaded");
  });

  // The first event starts attempt 2, which is left pending. The second event and the retry then
  // find the status "loading" and start nothing, so the count stays at 2.
  it("runs one attempt at a time and ignores other events", async () => {
    started();
    await settle(0, loadFailed());
    await hostEvent("viewWillAppear");
    await hostEvent("updateView");
    load.retry();
    await hostEvent("somethingElse");
    expect(attempts).toHaveLength(2);
  });

  it("once loaded asks nothing more, unless told to read again", async () => {
    started();
    await settle(0, kLoaded);
    await hostEvent("viewWillAppear");
    load.retry();
    expect(attempts).toHaveLength(1);
    // The next started() replaces load, and afterEach disposes just the last one.
    load.dispose();

    started({ rereadWhenLoaded: true });
    await settle(0, kLoaded);
    await hostEvent("viewWillAppear");
    expect(attempts).toHaveLength(2);
    // A failed reading later leaves what the page shows.
    await settle(1, loadFailed(new TarnFailResult("系统繁忙")));
    // The page had loaded before this attempt, so its failure keeps the status and the next host
    // event may still ask again.
    expect(load.getState().status).toBe("loaded");
    await hostEvent("updateView");
    expect(attempts).toHaveLength(3);
  });

  it("after dispose neither shows nor listens", async () => {
    started();
    load.dispose();
    await settle(0, loadFailed());
    // The outcome arrives after dispose and is not applied, so the status stays where it was.
    expect(load.getState().status).toBe("loading");
    await hostEvent("viewWillAppear");
    expect(attempts).toHaveLength(1);
  });
});
