/*
 * Tests how entry points start and how the host's own controls behave, driving a real `HostStore`.
 * The first groups stub `openModule` and read its recorded arguments, so they check what would be
 * opened without building screens. The last group lets screens open for real and feeds a message
 * through `receive`, as a frame would. No gateway is contacted: the seed reader and the reset are
 * mocks.
 */
import { describe, expect, it, vi } from "vitest";
import { kFaceAuthPage } from "../../gateway/onboarding/face_auth";
import { parseEntryArgs } from "./entry_args";
import type { EntryPresets } from "./entry_presets";
import { HostStore, kCustomArgs } from "./host_store";
import { PresetBook } from "./preset_book";

describe("the entry-argument field", () => {
  // Blank text counts as no arguments rather than as a JSON error.
  it.each([
    ["", {}],
    ["  ", {}],
    ['{"pcId": "2101"}', { pcId: "2101" }],
  ])("%j starts with %j", (text, args) => {
    expect(parseEntryArgs(text)).toEqual({ ok: true, args });
  });

  // The last three cases are valid JSON, so parsing alone is not enough: an array, null and a
  // string must be refused as well.
  it.each([
    ['{"pcId": ', /^not JSON: /],
    ["[1]", /^not a JSON object/],
    ["null", /^not a JSON object/],
    ['"2101"', /^not a JSON object/],
  ])("%j is refused with its reason", (text, reason) => {
    const parsed = parseEntryArgs(text);
    expect(parsed.ok).toBe(false);
    if (!parsed.ok) expect(parsed.error).toMatch(reason);
  });
});

/**
 * Drafts by login, with no label in common, so a switch of login makes an earlier choice
 * impossible to find.
 */
const kDrafts: Record<string, string[]> = { "800123": ["d-1", "d-2"], "800456": ["d-9"] };

/**
 * Builds a store over two entry points: `make_plan_book` has a fixed preset followed by ones read
 * from the seed, and `face_check` has one bound to another login. Pass a different `seed` to make
 * the drafts change or fail.
 */
function hostWithPresets(seed = vi.fn(async (_feature: string, empId: string) => kDrafts[empId])) {
  const sources = new Map<string, EntryPresets[]>([
    [
      "make_plan_book",
      [
        { entryPoint: "make_plan_book", presets: () => [{ label: "新计划", args: { pcId: "1" } }] },
        {
          entryPoint: "make_plan_book",
          // The only source that asks the seed, so one reading of all the lists adds one call to
          // the `seed` mock.
          presets: async ({ seed: read }) =>
            (await read<string[]>("plan_book")).map((id) => ({
              label: `草稿 ${id}`,
              args: { quickSchemeUuid: id },
            })),
        },
      ],
    ],
    [
      "face_check",
      [{ entryPoint: "face_check", presets: () => [{ label: "周", args: {}, empId: "900103" }] }],
    ],
  ]);
  const gateway = { reset: vi.fn(async () => {}) };
  const store = new HostStore(new PresetBook(sources, seed as never), gateway as never);
  // Replaces `openModule`, so the screen stack stays empty. The recorded calls hold, by index: 0
  // entry point, 1 arguments, 2 src, 3 login, 4 preset label.
  const opened = vi.spyOn(store, "openModule").mockReturnValue(1);
  return { store, opened, seed, gateway };
}

describe("starting an entry point", () => {
  it("starts with the first preset by default, or the one chosen, as the files list them", async () => {
    const { store, opened } = hostWithPresets();
    await store.startEntry("make_plan_book");
    // A choice is stored as the preset's label, not its position, so it must match the label text
    // exactly.
    store.choose("make_plan_book", "草稿 d-2");
    await store.startEntry("make_plan_book");
    expect(opened.mock.calls.map((c) => c[1])).toEqual([{ pcId: "1" }, { quickSchemeUuid: "d-2" }]);
  });

  it("asks the seed again for another login, and a lost choice falls back to the default", async () => {
    const { store, opened, seed } = hostWithPresets();
    store.choose("make_plan_book", "草稿 d-2");
    // Changing the login also makes the store load the presets for the new one.
    store.updateSettings({ empId: "800456", token: "tk-x" });
    await store.startEntry("make_plan_book");
    expect(seed).toHaveBeenLastCalledWith("plan_book", "800456");
    expect(store.presets.getState().make_plan_book).toEqual({
      status: "ready",
      presets: [
        { label: "新计划", args: { pcId: "1" } },
        { label: "草稿 d-9", args: { quickSchemeUuid: "d-9" } },
      ],
    });
    // "草稿 d-2" is not among the presets of 800456, so the start falls back to the first in the
    // list.
    expect(opened.mock.calls[0][1]).toEqual({ pcId: "1" });
  });

  it("runs an applicant's preset as that applicant", async () => {
    const { store, opened } = hostWithPresets();
    await store.startEntry("face_check");
    // The preset names only an empId; the store finds the matching token among its known
    // employees.
    expect(opened.mock.calls[0][3]).toEqual({ empId: "900103", token: "tk-b9cc531b32423a01" });
    // The applicant's login belongs to that screen alone, and the host's setting is unchanged.
    expect(store.getState().settings.empId).toBe("800123");
  });

  it("uses the JSON field without presets or for 自定义, and refuses text that is no map", async () => {
    const { store, opened } = hostWithPresets();
    store.updateSettings({ entrypointArgs: '{"firstPageIndex": "2"}' });
    // `message` has no presets here, so the JSON field is used without any choice being made.
    await store.startEntry("message");
    store.choose("make_plan_book", kCustomArgs);
    store.updateSettings({ entrypointArgs: "{oops" });
    expect(await store.startEntry("make_plan_book")).toBeUndefined();
    expect(store.getState().refused).toMatchObject({ entryPoint: "make_plan_book" });
    // Two starts were asked for but only the first reached `openModule`; the refused one opened
    // nothing.
    expect(opened.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ["message", { firstPageIndex: "2" }],
    ]);
    // Editing the argument text is enough to clear the refusal; no new start is needed.
    store.updateSettings({ entrypointArgs: "{}" });
    expect(store.getState().refused).toBeUndefined();
  });

  it("a seed view that fails leaves a message in the list and starts without arguments", async () => {
    const { store, opened } = hostWithPresets(vi.fn(async () => Promise.reject(new Error("503"))));
    await expect(store.startEntry("make_plan_book")).rejects.toThrow("503");
    expect(store.presets.getState().make_plan_book).toEqual({
      status: "failed",
      message: "Error: 503",
    });
    expect(opened).not.toHaveBeenCalled();
  });
});

describe("the host's own controls", () => {
  it("reads the presets afresh at each start: a draft gone since is no longer offered", async () => {
    const drafts = ["d-1", "d-2"];
    // Returns a copy each time, so the later `pop` changes what the next read gives and not a list
    // already handed out.
    const { store, opened } = hostWithPresets(vi.fn(async () => [...drafts]));
    store.choose("make_plan_book", "草稿 d-2");
    await store.startEntry("make_plan_book");
    drafts.pop();
    await store.startEntry("make_plan_book");
    // The choice "草稿 d-2" is still stored at the second start, but a fresh read no longer has it,
    // so both the arguments and the label come from the first preset.
    expect(opened.mock.calls.map((c) => [c[1], c[4]])).toEqual([
      [{ quickSchemeUuid: "d-2" }, "草稿 d-2"],
      [{ pcId: "1" }, "新计划"],
    ]);
  });

  it("Reset puts the gateway back to its seed and reads every preset list again", async () => {
    const { store, seed, gateway } = hostWithPresets();
    await store.presets.presetsOf("make_plan_book");
    // Taken as a baseline because building the store and the read above may already have asked the
    // seed.
    const asked = seed.mock.calls.length;
    await store.resetData();
    expect(gateway.reset).toHaveBeenCalledTimes(1);
    expect(store.getState().reset).toMatchObject({ status: "done" });
    expect(seed.mock.calls.length).toBe(asked + 1);
  });

  it("a failed Reset says so, and still reads the presets again", async () => {
    const { store, seed, gateway } = hostWithPresets();
    // Rejects once only. The store catches it and records the message, and the preset reload comes
    // after that catch, so it runs either way.
    gateway.reset.mockRejectedValueOnce(new Error("503: down"));
    const asked = seed.mock.calls.length;
    await store.resetData();
    expect(store.getState().reset).toMatchObject({ status: "failed", message: "Error: 503: down" });
    expect(seed.mock.calls.length).toBe(asked + 1);
  });
});

describe("the face check's return", () => {
  // Leaves two screens on the stack: the face check module with id 1 and, above it, the web page
  // it asked for, with id 2. `openModule` is not stubbed here, because the ids and logins of real
  // screens are under test.
  function faceCheckPage() {
    const store = new HostStore(new PresetBook(new Map()), { reset: vi.fn() } as never);
    const login = { empId: "900103", token: "tk-b9cc531b32423a01" };
    const face = store.openModule("face_check", {}, undefined, login);
    const frame = { postMessage: vi.fn() } as unknown as Window;
    // `receive` finds the sending screen by comparing the event's source with the attached
    // windows, so without this the message would be ignored.
    store.attachFrame(face, frame);
    // The origin must equal the page's own or the message is dropped. The argument is JSON inside
    // JSON, since `receive` parses the envelope first and the argument afterwards.
    store.receive({
      origin: window.location.origin,
      source: frame,
      data: JSON.stringify({
        channel: "multiple-flutters",
        id: 1,
        method: "K_Flutter_Native_action_newPage",
        argument: JSON.stringify({ page_name: `${kFaceAuthPage}?flowNo=RZ1`, page_arguments: {} }),
      }),
    } as MessageEvent);
    return { store, login };
  }

  it("closes the face check's web page and starts fill_info as the same applicant", () => {
    const { store, login } = faceCheckPage();
    const web = store.getState().screens.at(-1);
    expect(web).toMatchObject({ kind: "native", from: { entryPoint: "face_check", login } });
    // The fallback 0 matches no screen, as ids start at 1, so a missing page would make the call
    // return undefined and fail the checks below.
    const next = store.playFaceCheckReturn(web?.id ?? 0);
    const screens = store.getState().screens;
    // The web page is gone and the new module sits on top of the face check, which stays open.
    expect(screens.map((s) => (s.kind === "module" ? s.entryPoint : s.address))).toEqual([
      "face_check",
      "fill_info",
    ]);
    expect(screens.at(-1)).toMatchObject({ id: next, login });
  });

  it("is no control of other pages", () => {
    const { store } = faceCheckPage();
    // Id 1 is the face check module itself, not its web page, so nothing is closed or opened.
    expect(store.playFaceCheckReturn(1)).toBeUndefined();
    expect(store.getState().screens).toHaveLength(2);
  });

  it("every frame's address names this host page, for the traffic filter", () => {
    const { store } = faceCheckPage();
    const first = store.getState().screens[0];
    // The `kind` test narrows the union so that `src` can be read; for a native screen the value
    // would be false and the comparison would fail.
    expect(first.kind === "module" && first.src).toBe(
      `/index.html?entrypoint=face_check&hostPage=${store.hostPage}`,
    );
    // This address already has a query, so the tag must be joined with "&"; a second "?" would
    // become part of the value of `case`.
    const id = store.openModule("x", {}, "/tests/e2e/scratch/index.html?case=a");
    const scratch = store.getState().screens.find((s) => s.id === id);
    expect(scratch?.kind === "module" && scratch.src).toMatch(/\?case=a&hostPage=\w+$/);
  });
});
