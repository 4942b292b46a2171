/*
 * Drives `reloadDraftQueued` and `saveDraftQueued` against a real `DraftWriteQueue`, with the two
 * network calls replaced by answers that the test releases by hand. Holding an answer back lets a
 * write be handed in while a read is under way, which is the case where the reload must drop its
 * answer and read again. The calls start on a later microtask, so a test hands its work in,
 * settles, and only then answers by index.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { pendingAnswer, settle, type PendingAnswer } from "../../../test_support/pending_answer";
import { KToast } from "../../../views/toast/toast";
import { api_detail_product_plan, api_edit_product_plan } from "../api/api";
import { reloadDraftQueued, saveDraftQueued } from "./draft_calls";
import { DraftWriteQueue } from "./draft_write_queue";

// Vitest hoists this above the imports, so `draft_calls` gets the mocks as well.
vi.mock("../api/api", () => ({ api_detail_product_plan: vi.fn(), api_edit_product_plan: vi.fn() }));

/** Each call of `api` waits for its own answer, in call order. */
function answersOf(api: typeof api_detail_product_plan | typeof api_edit_product_plan) {
  // Filled only as the queue starts each call: an index exists only once that call has begun.
  const answers: PendingAnswer[] = [];
  vi.mocked(api).mockImplementation(() => {
    const answer = pendingAnswer();
    answers.push(answer);
    return answer.promise;
  });
  return answers;
}

// Clears recorded calls, so the counts of 2 below start from zero; each test installs its own
// implementations through `answersOf`.
afterEach(() => vi.clearAllMocks());

describe("a reload of the draft", () => {
  it("applies its answer when nothing was handed in after it", async () => {
    const reads = answersOf(api_detail_product_plan);
    const onLoaded = vi.fn();
    reloadDraftQueued(new DraftWriteQueue(), "Q1", onLoaded);
    await settle();
    await reads[0].succeed({ v: 1 });
    expect(onLoaded).toHaveBeenCalledOnce();
    expect(onLoaded.mock.calls[0][0].data).toEqual({ v: 1 });
  });

  it.each([
    ["succeeded", true],
    ["failed", false],
  ])(
    "reads again behind a write handed in meanwhile that %s, and applies only that answer",
    async (_name, saved) => {
      // The failing case reaches `showFailure`, so the toast is stubbed.
      vi.spyOn(KToast, "showError").mockImplementation(() => undefined);
      const reads = answersOf(api_detail_product_plan);
      const writes = answersOf(api_edit_product_plan);
      const queue = new DraftWriteQueue();
      const onLoaded = vi.fn();
      reloadDraftQueued(queue, "Q1", onLoaded);
      // Raises `queue.count` from 0 to 1 after the reload noted 0, so the first answer counts as
      // stale.
      saveDraftQueued(queue, { quickSchemeUuid: "Q1", applicantSex: "2" });
      await settle();
      await reads[0].succeed({ v: "before the save" });
      expect(onLoaded).not.toHaveBeenCalled();
      // A failed write settles the queue too, so the second read starts in both cases.
      if (saved) await writes[0].succeed(true);
      else await writes[0].fail("保存失败");
      expect(api_detail_product_plan).toHaveBeenCalledTimes(2);
      await reads[1].succeed({ v: "after the save" });
      expect(onLoaded.mock.calls.map(([result]) => result.data)).toEqual([{ v: "after the save" }]);
    },
  );

  // Reads leave `queue.count` at 0, so neither reload sees the other as a later write; if reads
  // were counted, the first would be read again.
  it("reads once per reload when two are handed in back to back", async () => {
    const reads = answersOf(api_detail_product_plan);
    const queue = new DraftWriteQueue();
    const onLoaded = vi.fn();
    reloadDraftQueued(queue, "Q1", onLoaded);
    reloadDraftQueued(queue, "Q1", onLoaded);
    await settle();
    await reads[0].succeed({ v: "first" });
    await reads[1].succeed({ v: "second" });
    expect(api_detail_product_plan).toHaveBeenCalledTimes(2);
    expect(onLoaded.mock.calls.map(([result]) => result.data)).toEqual([
      { v: "first" },
      { v: "second" },
    ]);
  });

  it("keeps the screen after a failed read", async () => {
    const toast = vi.spyOn(KToast, "showError").mockImplementation(() => undefined);
    const reads = answersOf(api_detail_product_plan);
    const onLoaded = vi.fn();
    reloadDraftQueued(new DraftWriteQueue(), "Q1", onLoaded);
    await settle();
    await reads[0].fail("网络异常");
    expect(onLoaded).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith("网络异常");
  });
});
