import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TarnFailResult, TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { KToast } from "../../../views/toast/toast";
import { createPhotoUploader, kUploadWithoutUrl } from "./photo_uploader";

/** An upload whose answer the test releases. */
function pending() {
  // Placeholders until the promise is built. Its executor runs synchronously, so both are replaced
  // before the return below reads them.
  let answer: (url: string) => void = () => undefined;
  let fail: (message: string) => void = () => undefined;
  const promise = new Promise<TarnSuccessResult>((resolve, reject) => {
    answer = (url) => resolve(new TarnSuccessResult("", url, undefined));
    fail = (message) => reject(new TarnFailResult(message));
  });
  return { promise, answer, fail };
}

const picture = (name: string) => new File(["jpeg"], name);

describe("createPhotoUploader", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    KToast.dismiss();
    vi.useRealTimers();
  });

  it("keeps the later pick when two uploads answer out of order", async () => {
    const first = pending();
    const second = pending();
    // The first call gets the first promise and the second call the other, so each answer belongs
    // to a known pick.
    const upload = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const shown: string[] = [];
    const send = createPhotoUploader(upload, (url) => shown.push(url));
    // Not awaited: both uploads have to be under way before either is answered.
    const one = send(picture("a.jpg"));
    const two = send(picture("b.jpg"));
    // The later pick answers first and is reported; the answer for a.jpg then arrives late and
    // must be dropped, which leaves b.jpg as the only entry.
    second.answer("https://x/b.jpg");
    await two;
    first.answer("https://x/a.jpg");
    await one;
    expect(shown).toEqual(["https://x/b.jpg"]);
  });

  // A failed upload must not call back at all, since even an empty URL would change the picture.
  // The server's message replaces the loading view.
  it("shows a failure of the latest pick and keeps the picture", async () => {
    const failing = pending();
    const shown: string[] = [];
    const send = createPhotoUploader(
      () => failing.promise,
      (url) => shown.push(url),
    );
    const sent = send(picture("a.jpg"));
    failing.fail("文件格式不支持");
    await sent;
    expect(shown).toEqual([]);
    expect(KToast.instance.currentContent).toEqual({ kind: "status", text: "文件格式不支持" });
  });

  // Only a non-empty string is reported. Null, 42 and "" arrive in a success envelope, yet they
  // show the fixed text instead of its message. For a real URL the expected toast is undefined,
  // because the loading view has to be gone by then.
  it.each([
    ["null", null, [], { kind: "status", text: kUploadWithoutUrl }],
    ["a number", 42, [], { kind: "status", text: kUploadWithoutUrl }],
    ["an empty text", "", [], { kind: "status", text: kUploadWithoutUrl }],
    ["a text", "https://x/a.jpg", ["https://x/a.jpg"], undefined],
  ])("answered with %s as data reports %j", async (_, data, reported, toast) => {
    const shown: string[] = [];
    const send = createPhotoUploader(
      () => Promise.resolve(new TarnSuccessResult("操作成功", data, undefined)),
      (url) => shown.push(url),
    );
    // Resolves after the answer was handled, so both checks below see the final state.
    await send(picture("a.jpg"));
    expect(shown).toEqual(reported);
    expect(KToast.instance.currentContent).toEqual(toast);
  });
});
