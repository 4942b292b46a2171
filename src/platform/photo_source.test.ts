/*
 * Plays the user's side of a file pick in the DOM. The input's click is stubbed so that no real
 * chooser opens, and each test then dispatches change or cancel itself. This works because
 * pickPhoto appends its input and attaches its listeners before it returns, so the input can be
 * found right after the call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PhotoSourceError, pickPhoto } from "./photo_source";

afterEach(() => {
  document.body.innerHTML = "";
});

/** The input the pick created, once its chooser was asked for. */
function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (input === null) throw new Error("no file input");
  return input;
}

function choose(input: HTMLInputElement, files: File[]): void {
  // An input's own `files` accepts only a FileList, so an own property shadows it and lets a plain
  // array, even an empty one, stand in.
  Object.defineProperty(input, "files", { value: files, configurable: true });
  input.dispatchEvent(new Event("change"));
}

describe("pickPhoto", () => {
  it("asks the camera with capture and the gallery without, for pictures only", () => {
    const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => undefined);
    void pickPhoto("camera");
    expect(click).toHaveBeenCalledTimes(1);
    expect([chooser().accept, chooser().getAttribute("capture")]).toEqual([
      "image/*",
      "environment",
    ]);
    // The camera pick never settles, so its input is still in the body and chooser() would find
    // that one first.
    document.body.innerHTML = "";
    void pickPhoto("gallery");
    expect(chooser().hasAttribute("capture")).toBe(false);
  });

  it.each([
    ["a file", [new File(["jpeg"], "card.jpg")], "card.jpg"],
    ["a change without a file", [], null],
  ])("answers %s", async (_case, files, name) => {
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => undefined);
    const picked = pickPhoto("gallery");
    choose(chooser(), files);
    expect((await picked)?.name ?? null).toBe(name);
    expect(document.querySelector("input")).toBeNull();
  });

  it("answers null when the chooser was cancelled", async () => {
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => undefined);
    const picked = pickPhoto("camera");
    chooser().dispatchEvent(new Event("cancel"));
    expect(await picked).toBeNull();
  });

  it("fails on a picture that cannot be read", async () => {
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => undefined);
    const picked = pickPhoto("gallery");
    const broken = new File(["x"], "lost.jpg");
    // The pick probes a file by reading its first byte through slice, so failing that read is
    // enough to make the whole pick reject.
    vi.spyOn(broken, "slice").mockReturnValue({
      arrayBuffer: () => Promise.reject(new DOMException("gone", "NotReadableError")),
    } as unknown as Blob);
    choose(chooser(), [broken]);
    await expect(picked).rejects.toBeInstanceOf(PhotoSourceError);
  });
});
