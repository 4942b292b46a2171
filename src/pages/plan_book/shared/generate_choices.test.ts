/*
 * Checks what a generate tap sends for the certificate and the cover, both when the section is
 * mounted and when its ref is still null. A mounted section answers through its handle; otherwise
 * the certificate comes from the draft's config and the cover from the mocked template list. A
 * fake page records each change of `isGenerating`, and fake timers let the test look at the state
 * before the list has answered.
 */
import { createRef } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api_template } from "../api/api";
import type { PracticingCertificateItemHandle, TemplateItemHandle } from "../plan_book_sections";
import { certificateUpload, withCover, type Cover } from "./generate_choices";

vi.mock("../api/api", () => ({ api_template: vi.fn() }));

const covers = [
  { templateCode: "T1", title: "经典" },
  { templateCode: "T2", title: "简约" },
];

function fakePage() {
  const page = {
    disposed: false,
    generating: [] as boolean[],
    // Keeps the whole sequence, so a test can tell "still loading" from "finished".
    setState: (patch: { isGenerating: boolean }) => void page.generating.push(patch.isGenerating),
  };
  return page;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Drops the implementation along with the calls, so one test's cover list can't answer in the
  // next.
  vi.mocked(api_template).mockReset();
});

describe("the certificate choice sent on generating", () => {
  it.each([
    ["the draft's choice while the section is not there", { switchStatus: true }, true],
    ["no choice in the draft", {}, false],
  ])("%s", (_name, config, expected) => {
    const section = createRef<PracticingCertificateItemHandle | null>();
    expect(certificateUpload(section, config)).toEqual({ switchStatus: expected });
  });

  // The draft says true and the section false: the section's false must win, as the fallback is
  // only for a null ref.
  it("the section's own once it is there", () => {
    const section = createRef<PracticingCertificateItemHandle | null>();
    section.current = { getUpload: () => ({ switchStatus: false }) };
    expect(certificateUpload(section, { switchStatus: true })).toEqual({ switchStatus: false });
  });
});

describe("the cover sent on generating", () => {
  // No awaiting here: `go` must run within the call itself, without a request.
  it("is the section's at once when it is there", () => {
    const section = createRef<TemplateItemHandle | null>();
    section.current = { getUploadData: () => ({ templateCode: "T2", title: "简约" }) };
    const go = vi.fn<(cover: Cover) => void>();
    withCover(fakePage(), section, go);
    expect(go).toHaveBeenCalledWith({ templateCode: "T2", title: "简约" });
    expect(api_template).not.toHaveBeenCalled();
  });

  it.each([
    ["the server's first cover", () => Promise.resolve({ data: covers }), covers[0]],
    [
      "none when the list fails",
      () => Promise.reject(new Error("offline")),
      { templateCode: "", title: "" },
    ],
  ])("is %s while the section is not there", async (_name, answer, expected) => {
    vi.mocked(api_template).mockImplementation(answer as typeof api_template);
    const page = fakePage();
    const go = vi.fn<(cover: Cover) => void>();
    withCover(page, createRef<TemplateItemHandle | null>(), go);
    // The flag is set before the request is awaited, so it blocks a second tap from the start.
    expect(page.generating).toEqual([true]);
    expect(go).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    // A failed list also ends in false; otherwise the page would stay generating.
    expect(page.generating).toEqual([true, false]);
    expect(go).toHaveBeenCalledWith(expected);
  });

  it("is not handed on once the page has gone", async () => {
    vi.mocked(api_template).mockResolvedValue({ data: covers } as Awaited<
      ReturnType<typeof api_template>
    >);
    const page = fakePage();
    const go = vi.fn<(cover: Cover) => void>();
    withCover(page, createRef<TemplateItemHandle | null>(), go);
    // Set after the request began but before its answer is handled, so the check made after the
    // wait is what stops `go`.
    page.disposed = true;
    await vi.runAllTimersAsync();
    expect(go).not.toHaveBeenCalled();
  });
});
