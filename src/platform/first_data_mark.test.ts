import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

describe("markFirstDataShown", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame"] });
    vi.resetModules();
    performance.clearMarks();
  });
  afterEach(() => vi.useRealTimers());

  const marks = () => performance.getEntriesByName("first-data", "mark");

  it("marks at the frame after the paint, once per document however often it is called", async () => {
    const { markFirstDataShown } = await import("./first_data_mark");
    markFirstDataShown();
    markFirstDataShown();
    vi.advanceTimersToNextFrame();
    expect(marks()).toHaveLength(0);
    vi.advanceTimersToNextFrame();
    expect(marks()).toHaveLength(1);
    markFirstDataShown();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(marks()).toHaveLength(1);
  });
});
