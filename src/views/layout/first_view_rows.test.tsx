/*
 * Checks how many rows count as the first screen, then that FirstViewRows starts with that many
 * and completes the list after the first data mark.
 */
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { markFirstDataShown } from "../../platform/first_data_mark";
import { FirstViewRows, rowsInFirstView } from "./first_view_rows";

const rows = Array.from({ length: 30 }, (_, i) => `客户${i}`);

function List() {
  return (
    <ul>
      <FirstViewRows rows={rows} rowHeight={54} row={(name, i) => <li key={i}>{name}</li>} />
    </ul>
  );
}

describe("FirstViewRows", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame", "performance"] });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // 740 / 54 is 13.7, rounded up to 14, plus one cut row makes 15. A height of 0 is raised to 1
  // before dividing, giving 740 + 1 instead of infinity.
  it.each([
    [740, 54, 375, 15],
    [740, 196, 375, 5],
    [740, 0, 375, 741],
  ])("a window %i high holds rows of %i design px (width %i) in %i", (h, row, w, count) => {
    vi.stubGlobal("innerWidth", w);
    expect(rowsInFirstView(row, h)).toBe(count);
    vi.unstubAllGlobals();
  });

  it("draws one screen of rows, the rest in order once the first data is painted", async () => {
    render(<List />);
    const first = rowsInFirstView(54);
    // If the window held all thirty rows, the test would pass without anything being held back.
    expect(first).toBeLessThan(rows.length);
    expect(screen.getAllByRole("listitem")).toHaveLength(first);
    markFirstDataShown();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    // Comparing the full texts also catches rows that are repeated or out of order when the rest
    // arrive.
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual(rows);
  });
});
