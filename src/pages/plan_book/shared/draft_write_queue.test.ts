/*
 * Checks order, failure isolation and the pending count of `DraftWriteQueue`, using promises the
 * test settles itself to hold a write open while others wait behind it.
 */
import { describe, expect, it } from "vitest";
import { deferred } from "../../../test_support/deferred";
import { DraftWriteQueue } from "./draft_write_queue";

/**
 * A zero timer fires after the pending microtasks, so the queue's chained promise steps have run
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the draft write queue", () => {
  it("starts each write only after the one before it has settled, in order", async () => {
    const queue = new DraftWriteQueue();
    const started: string[] = [];
    const writes = [deferred<string>(), deferred<string>(), deferred<string>()];
    const results = writes.map((write, i) =>
      queue.run(() => {
        started.push(`save ${i}`);
        return write.promise;
      }),
    );
    await flush();
    expect(started).toEqual(["save 0"]);
    // The running write counts along with the two waiting ones.
    expect(queue.size).toBe(3);
    writes[0].resolve("older");
    await flush();
    expect(started).toEqual(["save 0", "save 1"]);
    writes[1].resolve("newer");
    writes[2].resolve("newest");
    await expect(Promise.all(results)).resolves.toEqual(["older", "newer", "newest"]);
    // The count drops in a promise step of its own, so the results can arrive before it reaches 0.
    await flush();
    expect(queue.size).toBe(0);
  });

  it("sends every write after a failure, and the failure reaches only its own caller", async () => {
    const queue = new DraftWriteQueue();
    const failing = queue.run(() => Promise.reject(new Error("保存失败")));
    const next = queue.run(() => Promise.resolve("saved"));
    await expect(failing).rejects.toThrow("保存失败");
    await expect(next).resolves.toBe("saved");
  });

  // The follow-up joins the tail only when the first write completes; the title save has been
  // handed in by then, so it goes ahead.
  it("runs a write handed in by an earlier write's follow-up after everything queued before it", async () => {
    const queue = new DraftWriteQueue();
    const order: string[] = [];
    const first = deferred<string>();
    void queue
      .run(() => first.promise)
      .then(() => {
        void queue.run(async () => void order.push("fit check"));
      });
    void queue.run(async () => void order.push("title save"));
    first.resolve("draft saved");
    await flush();
    await flush();
    expect(order).toEqual(["title save", "fit check"]);
  });
});
