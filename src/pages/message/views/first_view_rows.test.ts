/*
 * Checks how many rows the hook reports at mount and when that limit is lifted. Window size,
 * animation frames, timeouts and the rows' bottom edge are faked, so each case controls layout and
 * idleness itself.
 */
import { act, cleanup, renderHook } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

describe("the rows a message list renders first", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "setTimeout"] });
    // Together with the dynamic imports this gives each test new module instances, so first data
    // marked in one test does not count in the next.
    vi.resetModules();
    // 375 wide: a card is about 202 high; 740 high shows parts of four.
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(375);
    // 740 / 202 is about 3.66, rounded up to 4 rows.
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(740);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const rowsEndingAt = (bottom: number) => {
    const rows = document.createElement("div");
    vi.spyOn(rows, "getBoundingClientRect").mockReturnValue({ bottom } as DOMRect);
    return { current: rows };
  };

  it("are those of the first view, then all once the screen is idle after its first data", async () => {
    const { useFirstViewRows } = await import("./first_view_rows");
    const { markFirstDataShown } = await import("../../../platform/first_data_mark");
    // A bottom of 900 lies below the 740 high window, so the limit is not lifted at mount.
    const { result } = renderHook(() => useFirstViewRows(true, rowsEndingAt(900)));
    expect(result.current).toBe(4);
    act(() => {
      vi.runAllTimers();
    });
    // Idle time alone must not release the rest; the first data has to be marked too.
    expect(result.current).toBe(4);
    markFirstDataShown();
    act(() => {
      vi.runAllTimers();
    });
    expect(result.current).toBe(Number.POSITIVE_INFINITY);
  });

  it.each([
    ["rows that end above the window's bottom", true, 700],
    ["a list that asked its own first page", false, 900],
  ])("are all of them at once for %s", async (_name, fromStart, bottom) => {
    const { useFirstViewRows } = await import("./first_view_rows");
    const { result } = renderHook(() => useFirstViewRows(fromStart, rowsEndingAt(bottom)));
    expect(result.current).toBe(Number.POSITIVE_INFINITY);
  });
});
