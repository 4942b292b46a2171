import { describe, expect, it, vi } from "vitest";
import { parseEntryArgs } from "./entry_args";
import type { EntryPresets } from "./entry_presets";
import { HostStore, kCustomArgs } from "./host_store";
import { PresetBook } from "./preset_book";

describe("the entry-argument field", () => {
  it.each([
    ["", {}],
    ["  ", {}],
    ['{"pcId": "2101"}', { pcId: "2101" }],
  ])("%j starts with %j", (text, args) => {
    expect(parseEntryArgs(text)).toEqual({ ok: true, args });
  });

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

const kDrafts: Record<string, string[]> = { "800123": ["d-1", "d-2"], "800456": ["d-9"] };

function hostWithPresets(seed = vi.fn(async (_feature: string, empId: string) => kDrafts[empId])) {
  const sources = new Map<string, EntryPresets[]>([
    [
      "make_plan_book",
      [
        { entryPoint: "make_plan_book", presets: () => [{ label: "新计划", args: { pcId: "1" } }] },
        {
          entryPoint: "make_plan_book",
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
  const store = new HostStore(new PresetBook(sources, seed as never));
  const opened = vi.spyOn(store, "openModule").mockReturnValue(1);
  return { store, opened, seed };
}

describe("starting an entry point", () => {
  it("starts with the first preset by default, or the one chosen, as the files list them", async () => {
    const { store, opened } = hostWithPresets();
    await store.startEntry("make_plan_book");
    store.choose("make_plan_book", "草稿 d-2");
    await store.startEntry("make_plan_book");
    expect(opened.mock.calls.map((c) => c[1])).toEqual([{ pcId: "1" }, { quickSchemeUuid: "d-2" }]);
  });

  it("asks the seed again for another login, and a lost choice falls back to the default", async () => {
    const { store, opened, seed } = hostWithPresets();
    store.choose("make_plan_book", "草稿 d-2");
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
    expect(opened.mock.calls[0][1]).toEqual({ pcId: "1" });
  });

  it("runs an applicant's preset as that applicant", async () => {
    const { store, opened } = hostWithPresets();
    await store.startEntry("face_check");
    expect(opened.mock.calls[0][3]).toEqual({ empId: "900103", token: "tk-b9cc531b32423a01" });
    expect(store.getState().settings.empId).toBe("800123");
  });

  it("uses the JSON field without presets or for 自定义, and refuses text that is no map", async () => {
    const { store, opened } = hostWithPresets();
    store.updateSettings({ entrypointArgs: '{"firstPageIndex": "2"}' });
    await store.startEntry("message");
    store.choose("make_plan_book", kCustomArgs);
    store.updateSettings({ entrypointArgs: "{oops" });
    expect(await store.startEntry("make_plan_book")).toBeUndefined();
    expect(store.getState().refused).toMatchObject({ entryPoint: "make_plan_book" });
    expect(opened.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ["message", { firstPageIndex: "2" }],
    ]);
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
