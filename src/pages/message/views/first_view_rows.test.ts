import { act, cleanup, renderHook } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

describe("the rows a message list renders first", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "setTimeout"] });
    vi.resetModules();
    // 375 wide: a lowest card is 182 high; 740 high shows parts of five.
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(375);
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(740);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("are those of the first view, then all once the screen is idle after its first data", async () => {
    const { useFirstViewRows } = await import("./first_view_rows");
    const { markFirstDataShown } = await import("../../../platform/first_data_mark");
    const { result } = renderHook(() => useFirstViewRows(true));
    expect(result.current).toBe(6);
    act(() => {
      vi.runAllTimers();
    });
    expect(result.current).toBe(6);
    markFirstDataShown();
    act(() => {
      vi.runAllTimers();
    });
    expect(result.current).toBe(Number.POSITIVE_INFINITY);
  });

  it("are all of them for a list that asked its own first page", async () => {
    const { useFirstViewRows } = await import("./first_view_rows");
    expect(renderHook(() => useFirstViewRows(false)).result.current).toBe(Number.POSITIVE_INFINITY);
  });
});
