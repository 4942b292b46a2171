/*
 * Checks that a held promise is handed out once, under its own key, and that a rejection nobody
 * takes stays quiet.
 */
import { expect, it } from "vitest";
import { EarlyAnswer } from "./early_answer";

it("gives its answer once, and only for the key it was asked with", async () => {
  const early = new EarlyAnswer<string>();
  expect(early.take("2026.12")).toBeUndefined();
  early.hold("2026.12", Promise.resolve("page 1"));
  // A take with another key leaves the held answer in place, so the next line still gets it.
  expect(early.take("2026.11")).toBeUndefined();
  await expect(early.take("2026.12")).resolves.toBe("page 1");
  expect(early.take("2026.12")).toBeUndefined();
});

it("drops a failure that no view takes", async () => {
  const early = new EarlyAnswer<string>();
  const failed = Promise.reject(new Error("offline"));
  early.hold("1", failed);
  // Unhandled, the rejection would fail the run.
  await new Promise((resolve) => setTimeout(resolve, 0));
});
