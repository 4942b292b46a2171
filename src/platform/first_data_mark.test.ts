/*
 * Exercises the first-data mark and the idle work that waits for it, stepping fake frames and
 * timers by hand. The module keeps its flags and waiting list in module scope, so each case resets
 * the module registry and imports a fresh copy inside the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

describe("markFirstDataShown", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "setTimeout"] });
    vi.resetModules();
    // Marks live on the global performance object, which a module reset leaves alone.
    performance.clearMarks();
  });
  afterEach(() => vi.useRealTimers());

  const marks = () => performance.getEntriesByName("first-data", "mark");

  it("marks at the frame after the paint, once per document however often it is called", async () => {
    const { markFirstDataShown } = await import("./first_data_mark");
    markFirstDataShown();
    markFirstDataShown();
    // This frame only runs the outer callback, which requests a second frame; the mark is set in
    // that one.
    vi.advanceTimersToNextFrame();
    expect(marks()).toHaveLength(0);
    vi.advanceTimersToNextFrame();
    expect(marks()).toHaveLength(1);
    markFirstDataShown();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(marks()).toHaveLength(1);
  });

  it("runs idle work after the mark, whether it was asked for before or after it", async () => {
    const { markFirstDataShown, whenIdleAfterFirstData } = await import("./first_data_mark");
    const early = vi.fn();
    const late = vi.fn();
    whenIdleAfterFirstData(early);
    // Nothing is scheduled yet: the task sits in the waiting list until the mark.
    vi.runAllTimers();
    expect(early).not.toHaveBeenCalled();
    markFirstDataShown();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(early).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(early).toHaveBeenCalledOnce();
    whenIdleAfterFirstData(late);
    expect(late).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(late).toHaveBeenCalledOnce();
    expect(early).toHaveBeenCalledOnce();
  });
});
