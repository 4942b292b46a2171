/*
 * Checks which messages the frame transport lets through, once with the real window at top level
 * and once with a minimal fake window inside a frame. The fake stores its listeners so that a test
 * can hand them events with a chosen source and origin.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { frameTransport } from "./transport";

afterEach(() => vi.restoreAllMocks());

/** A window inside a frame whose parent is `parent`. */
function framedWindow(parent: object) {
  const listeners = new Set<(event: MessageEvent) => void>();
  const win = {
    parent,
    addEventListener: (_type: string, l: (event: MessageEvent) => void) => listeners.add(l),
    removeEventListener: (_type: string, l: (event: MessageEvent) => void) => listeners.delete(l),
  };
  const deliver = (event: Partial<MessageEvent>) =>
    listeners.forEach((l) => l(event as MessageEvent));
  return { win: win as unknown as Window, deliver };
}

describe("frameTransport", () => {
  it("at top level sends nothing, hears nothing and says so once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const post = vi.spyOn(window, "postMessage");
    const heard: string[] = [];
    // Here the window is its own parent, so the detached transport is returned. It warns on
    // creation, and the later onMessage and send calls add no second warning.
    const transport = frameTransport(window, window.location.origin);
    transport.onMessage((text) => heard.push(text));
    transport.send('{"channel":"multiple-flutters","id":1}');
    window.dispatchEvent(
      new MessageEvent("message", { data: "{}", origin: window.location.origin, source: window }),
    );
    expect(post).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the parent with the host's origin", "parent", "https://host.example", ["{}"]],
    ["the parent with another origin", "parent", "https://evil.example", []],
    ["another frame with the host's origin", "other", "https://host.example", []],
  ])("a message from %s is heard: %j", (_name, from, origin, expected) => {
    const parent = { postMessage: vi.fn() };
    const { win, deliver } = framedWindow(parent);
    const heard: string[] = [];
    frameTransport(win, "https://host.example").onMessage((text) => heard.push(text));
    // The source is compared by identity, so a fresh empty object stands for another frame and is
    // rejected even when its origin matches.
    deliver({ data: "{}", origin, source: (from === "parent" ? parent : {}) as Window });
    expect(heard).toEqual(expected);
  });
});
