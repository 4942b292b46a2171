import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

describe("markFirstDataShown", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "setTimeout"] });
    vi.resetModules();
    performance.clearMarks();
  });
  afterEach(() => vi.useRealTimers());

  const marks = () => performance.getEntriesByName("first-data", "mark");

  it("marks after the next frame, once per document however often it is called", async () => {
    const { markFirstDataShown } = await import("./first_data_mark");
    markFirstDataShown();
    markFirstDataShown();
    expect(marks()).toHaveLength(0);
    vi.advanceTimersToNextFrame();
    expect(marks()).toHaveLength(0);
    vi.runAllTimers();
    expect(marks()).toHaveLength(1);
    markFirstDataShown();
    vi.advanceTimersToNextFrame();
    vi.runAllTimers();
    expect(marks()).toHaveLength(1);
  });
});
