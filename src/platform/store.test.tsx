/*
 * Checks `Store` alone and then through `useStore` in a rendered component: replacing state,
 * telling listeners, and what `dispose` ends. Fake timers let the tests decide when a `later`
 * callback runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/preact";
import { Store, useStore } from "./store";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("Store", () => {
  it("replaces its state on a set and tells every listener", () => {
    const store = new Store({ count: 0, name: "a" });
    // Keeps the old object to show that a set builds a new one and leaves this one unchanged.
    const before = store.getState();
    const heard = vi.fn();
    const stop = store.subscribe(heard);
    store.setState({ count: 1 });
    expect(store.getState()).toEqual({ count: 1, name: "a" });
    expect(before).toEqual({ count: 0, name: "a" });
    stop();
    store.setState({ count: 2 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("dispose ignores later sets, drops listeners and runs every stop once", () => {
    const store = new Store({ count: 0 });
    const heard = vi.fn();
    const stop = vi.fn();
    const ran = vi.fn();
    store.subscribe(heard);
    store.onDispose(stop);
    // Its clear is registered as a stop, so advancing the full 100 ms after `dispose` runs
    // nothing.
    store.later(ran, 100);
    store.dispose();
    store.dispose();
    store.setState({ count: 1 });
    vi.advanceTimersByTime(100);
    expect(store.getState()).toEqual({ count: 0 });
    expect(heard).not.toHaveBeenCalled();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(ran).not.toHaveBeenCalled();
    // A stop registered after the end runs at once, as no later `dispose` would reach it.
    const late = vi.fn();
    store.onDispose(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it("a timer that has run is no longer a stop", () => {
    const store = new Store({});
    const ran = vi.fn();
    store.later(ran);
    vi.advanceTimersByTime(0);
    store.dispose();
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it("useStore redraws its component on a set", async () => {
    const store = new Store({ text: "一" });
    function Shown() {
      return <p>{useStore(store).text}</p>;
    }
    render(<Shown />);
    // `act` flushes the redraw before the text is looked up.
    await act(() => store.setState({ text: "二" }));
    expect(screen.getByText("二")).toBeTruthy();
  });
});
