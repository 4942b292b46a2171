/*
 * Drives BelowFirstView with fake time through its two conditions, first data shown and browser
 * idle. The mark set by markFirstDataShown outlives an unmount, so the order counts: the wait
 * without the mark has to be checked before it is set.
 */
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { markFirstDataShown } from "../../platform/first_data_mark";
import { BelowFirstView } from "./below_first_view";

const below = () => screen.queryByText("封面模版");

function View() {
  return (
    <div>
      <p>被保人信息</p>
      <BelowFirstView>
        <p>封面模版</p>
      </BelowFirstView>
    </div>
  );
}

describe("BelowFirstView", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame", "performance"] });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("waits for the first data on screen and an idle moment, then stays", async () => {
    render(<View />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // A full second passes without the mark, so time alone does not bring the children.
    expect(below()).toBeNull();
    markFirstDataShown();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(below()).not.toBeNull();
    // Shown later again (a reloaded draft) it waits only for the next idle moment.
    cleanup();
    render(<View />);
    // Even with the mark set, a new instance starts hidden, as its shown state begins at false and
    // changes only in the idle callback.
    expect(below()).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(below()).not.toBeNull();
  });
});
