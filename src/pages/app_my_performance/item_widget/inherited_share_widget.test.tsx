/*
 * Checks when a tab under the month carrier runs its query: after its host start-up and on a
 * change of the carried month. A small tab hands a spy to useMonthTab, and startUp lets the mocked
 * start-up answer inside act.
 */
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InheritedShareWidget, useMonthTab } from "./inherited_share_widget";

vi.mock("../../../helper/page_load", () => ({
  standardPageLoad: vi.fn(() => Promise.resolve({ extras: [{}] })),
}));

const query = vi.fn();

function Tab({ month }: { month: string }) {
  useMonthTab(month, query);
  return null;
}

/**
 * The tab starts with 2024.02 unless told otherwise, whatever month is carried.
 */
const page = (carried: string, made = "2024.02") => (
  <InheritedShareWidget data={carried}>
    <Tab month={made} />
  </InheritedShareWidget>
);

async function startUp() {
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  query.mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the month carrier", () => {
  it("tells its tab only of a changed text, once per change", async () => {
    const { rerender } = render(page("2024.02"));
    await startUp();
    expect(query.mock.calls).toEqual([["2024.02"]]);
    rerender(page("2024.02"));
    rerender(page("2023.03"));
    rerender(page("2023.03"));
    rerender(page("2024.02"));
    // Four rerenders add only two calls: the repeated 2024.02 and 2023.03 equal the month the tab
    // already holds.
    expect(query.mock.calls).toEqual([["2024.02"], ["2023.03"], ["2024.02"]]);
  });

  it("has a tab made with an older month ask for the carried one, at once and after its start-up", async () => {
    render(page("2023.03", "2024.02"));
    // The effect asks on mount, as 2023.03 differs from the tab's 2024.02. It also updates the
    // tab's month, so the start-up below asks for 2023.03 again and not for 2024.02.
    expect(query.mock.calls).toEqual([["2023.03"]]);
    await startUp();
    expect(query.mock.calls).toEqual([["2023.03"], ["2023.03"]]);
  });
});
