/*
 * Exercises the lifecycle of an on-demand module: one shared load, a fresh try after a failure,
 * failures turned into reports, and a prefetch that waits for the first data. The tests import the
 * code under test dynamically after the module registry is reset, so state kept at module level
 * does not pass between them.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "setTimeout"] });
  vi.resetModules();
});
afterEach(() => vi.useRealTimers());

it("loads once for every use, and again after a load that failed", async () => {
  const { onDemand } = await import("./on_demand");
  const importer = vi
    .fn<() => Promise<{ n: number }>>()
    .mockRejectedValueOnce(new Error("Failed to fetch dynamically imported module"))
    .mockResolvedValue({ n: 1 });
  const path = onDemand(importer);
  // A rejected load clears the pending promise, which is what lets the next call run the importer
  // again.
  await expect(path.load()).rejects.toThrow();
  const seen: number[] = [];
  // Both uses start before the second import settles and share its promise, so the importer runs
  // twice in all: one failure, one success.
  await Promise.all([path.use((m) => seen.push(m.n)), path.use((m) => seen.push(m.n))]);
  expect(seen).toEqual([1, 1]);
  expect(importer).toHaveBeenCalledTimes(2);
});

it.each([
  [
    "throws",
    () => {
      throw new Error("push failed");
    },
  ],
  ["rejects", () => Promise.reject(new Error("push failed"))],
])("reports a task that %s, as a load that failed", async (_name, task) => {
  const { onDemand } = await import("./on_demand");
  // This import must come after the reset too, so that the handler lands in the same module
  // instance that on_demand reports to.
  const { setLoadFailureHandler } = await import("./load_failure");
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  const reported = vi.fn();
  setLoadFailureHandler(reported);
  // The promise resolves although the task failed, because use catches the error and hands it to
  // the failure report.
  await expect(onDemand(() => Promise.resolve({})).use(task)).resolves.toBeUndefined();
  expect(reported).toHaveBeenCalledWith(new Error("push failed"));
});

it("reports a module that did not arrive instead of running the tap's task", async () => {
  const { onDemand } = await import("./on_demand");
  const { setLoadFailureHandler } = await import("./load_failure");
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  const reported = vi.fn();
  setLoadFailureHandler(reported);
  const task = vi.fn();
  await onDemand(() => Promise.reject(new Error("offline"))).use(task);
  expect(task).not.toHaveBeenCalled();
  expect(reported).toHaveBeenCalledOnce();
});

it("prefetches only once the screen is idle after its first data", async () => {
  const { onDemand } = await import("./on_demand");
  const { markFirstDataShown } = await import("./first_data_mark");
  const importer = vi.fn(() => Promise.resolve({}));
  onDemand(importer).prefetchWhenIdle();
  vi.runAllTimers();
  expect(importer).not.toHaveBeenCalled();
  markFirstDataShown();
  vi.advanceTimersToNextFrame();
  vi.advanceTimersToNextFrame();
  vi.runAllTimers();
  expect(importer).toHaveBeenCalledOnce();
});
