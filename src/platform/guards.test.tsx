/*
 * Checks the guards against repeated taps and superseded answers, first as plain functions and
 * then through a button that uses the hook. Deferred promises hold each request open, so a case
 * can tap again or start a newer request at a chosen moment and settle the older one afterwards.
 * What counts is how often the opener or sender was called and which answers were applied.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { createInFlight, createLatest, openOnce, useInFlight, type Closable } from "./guards";
import { setLoadFailureHandler } from "./load_failure";
import { deferred, type Deferred } from "../test_support/deferred";

/**
 * A timer turn comes after the promise callbacks already queued, so the guard's awaits and its
 * finally block have run once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  cleanup();
  // The handler is shared by the whole module, so one left installed would receive later cases'
  // failures.
  setLoadFailureHandler(undefined);
  vi.restoreAllMocks();
});

describe("openOnce", () => {
  // Each row: what happens to the opening, then whether a tap after it opens again.
  it.each([
    ["while its code loads", "loading", false],
    ["while the sheet is open", "open", false],
    ["after the sheet closed", "closed", true],
    ["after its code failed to load", "failed", true],
    ["after an opener that gives no route finished", "plain", true],
  ] as const)("a second tap %s opens again: %s", async (_name, stage, opensAgain) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const loading = deferred<Closable | void>();
    const closed = deferred();
    const open = vi.fn(() => loading.promise);
    const tap = openOnce(open);
    tap();
    if (stage !== "loading") {
      // In the "open" stage the route arrives but its closed promise stays pending, which keeps
      // the guard busy.
      if (stage === "failed") loading.reject(new TypeError("Failed to fetch"));
      else if (stage === "plain") loading.resolve();
      else loading.resolve({ closed: closed.promise });
      if (stage === "closed") closed.resolve();
      await flush();
    }
    // Two taps in the same turn: where opening is allowed again, the first one makes call 2 and
    // sets the guard busy, so the second is ignored and the count is 2, not 3.
    tap();
    tap();
    expect(open).toHaveBeenCalledTimes(opensAgain ? 2 : 1);
  });

  it("passes the tap's arguments and reports a failure to load", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const reported: unknown[] = [];
    setLoadFailureHandler((error) => reported.push(error));
    const failure = new TypeError("Failed to fetch dynamically imported module");
    const open = vi.fn((_title: string) => Promise.reject(failure));
    // The wrapped opener returns nothing, so the rejection can only be observed through the load
    // failure handler, after a flush.
    openOnce(open)("生日");
    await flush();
    expect(open).toHaveBeenCalledWith("生日");
    expect(reported).toEqual([failure]);
  });
});

describe("createLatest", () => {
  it.each([
    ["the newest answer arrives last", [0, 1], ["b"]],
    ["the older answer arrives last", [1, 0], ["b"]],
  ])("only the newest request's answer is used when %s", async (_name, order, used) => {
    const latest = createLatest();
    const answers = [deferred<string>(), deferred<string>()];
    const applied: string[] = [];
    const runs = answers.map((answer) =>
      latest.run(
        () => answer.promise,
        (v) => applied.push(v),
      ),
    );
    // The runs hold tickets 1 and 2. With order [1, 0], "b" is applied first; "a" then finds
    // generation 2 against its own 1 and is dropped.
    for (const at of order) answers[at].resolve(at === 0 ? "a" : "b");
    await Promise.all(runs);
    expect(applied).toEqual(used);
  });

  it("drops a superseded failure and every answer after invalidate", async () => {
    const latest = createLatest();
    const errors: unknown[] = [];
    const applied: string[] = [];
    const first = latest.run(
      () => Promise.reject(new Error("old")),
      vi.fn(),
      (e) => errors.push(e),
    );
    const second = deferred<string>();
    // This run takes its ticket synchronously, before the first rejection is handled, so the first
    // ticket is already stale when its error arrives.
    const run = latest.run(
      () => second.promise,
      (v) => applied.push(v),
    );
    await first;
    // Moves the generation from 2 to 3, so the answer of the newest request is dropped as well.
    latest.invalidate();
    second.resolve("late");
    await run;
    expect(errors).toEqual([]);
    expect(applied).toEqual([]);
  });

  it("tickets tell whether a newer request started", () => {
    const latest = createLatest();
    const a = latest.next();
    expect(a.current).toBe(true);
    const b = latest.next();
    expect([a.current, b.current]).toEqual([false, true]);
  });
});

describe("createInFlight", () => {
  it.each([
    ["succeeds", (d: Deferred<string>) => d.resolve("ok")],
    ["fails", (d: Deferred<string>) => d.reject(new Error("refused"))],
  ])("ignores starts while a task runs and takes them again after it %s", async (_n, end) => {
    const guard = createInFlight();
    const task = deferred<string>();
    const work = vi.fn(() => task.promise);
    // The guard passes a task's failure through; catching it here lets the failing row await the
    // run without throwing.
    const first = guard.run(work).catch(() => "failed");
    expect(await guard.run(work)).toBeUndefined();
    expect(guard.busy).toBe(true);
    end(task);
    await first;
    expect(guard.busy).toBe(false);
    await guard.run(() => Promise.resolve("again"));
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe("useInFlight", () => {
  function DeleteButton({ send }: { send: () => Promise<void> }) {
    const { busy, run } = useInFlight();
    // The hook's run rejects when the request fails, so the click handler has to absorb that.
    return (
      <button disabled={busy} onClick={() => void run(send).catch(() => undefined)}>
        删除
      </button>
    );
  }

  it("sends once for a double tap and is usable again after a failure", async () => {
    const answer = deferred();
    const send = vi.fn(() => answer.promise);
    render(<DeleteButton send={send} />);
    const button = screen.getByRole("button", { name: "删除" });
    // Both taps land before the page re-renders.
    fireEvent.click(button);
    // The first click set the guard's own flag synchronously, so this one is ignored without
    // relying on the disabled attribute.
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer.reject(new Error("refused"));
      await flush();
    });
    expect((button as HTMLButtonElement).disabled).toBe(false);
    // The deferred is already rejected, so a successful second send needs a new promise.
    send.mockImplementation(() => Promise.resolve());
    await act(async () => {
      fireEvent.click(button);
      await flush();
    });
    expect(send).toHaveBeenCalledTimes(2);
  });
});
