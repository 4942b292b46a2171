/*
 * Checks the entrance on fake timers: hidden and unmoved at first, then opaque and raised by the
 * offset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen } from "@testing-library/preact";
import { ConfirmAnimated } from "./confirm_animated";

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so a pending entrance timer is cleared while the fake clock still runs.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const wrapper = () => screen.getByRole("button", { name: "确定" }).parentElement as HTMLElement;

describe("ConfirmAnimated", () => {
  it.each([
    [40, "translate3d(0, -40px, 0)"],
    [0, "translate3d(0, 0px, 0)"],
  ])("with offset %i starts hidden in place and then shows at %s", async (offset, moved) => {
    render(<ConfirmAnimated offset={offset} child={<button type="button">确定</button>} />);
    expect(wrapper().style.opacity).toBe("0");
    // A rise of 0 is negated to -0, which prints as "0", so no minus sign appears.
    expect(wrapper().style.transform).toBe("translate3d(0, 0px, 0)");
    await act(() => void vi.advanceTimersByTime(0));
    expect(wrapper().style.opacity).toBe("1");
    expect(wrapper().style.transform).toBe(moved);
    // Nothing changes after the entrance.
    await act(() => void vi.advanceTimersByTime(1000));
    expect(wrapper().style.opacity).toBe("1");
  });
});
