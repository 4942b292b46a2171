/*
 * Feeds sequences of bottom insets through `trackKeyboard` and compares whether the keyboard
 * counts as shown after each one, for both platforms.
 */
import { describe, expect, it } from "vitest";
import { kKeyboardClosed, trackKeyboard, type KeyboardTracking } from "./keyboard_tracking";

function run(platform: "android" | "ios", insets: number[]): boolean[] {
  let state: KeyboardTracking = kKeyboardClosed;
  return insets.map((inset) => {
    // Each step starts from the state before it, since the iOS result depends on earlier insets.
    state = trackKeyboard(platform, state, inset);
    return state.keyboardShown;
  });
}

describe("keyboard tracking", () => {
  // In the third row 250 falls below 300 and hides the keyboard, 280 is ignored while unarmed, 0
  // arms it again and 260 shows it.
  it.each([
    [
      "Android follows the inset",
      "android",
      [0, 120, 300, 200, 0, 300],
      [false, true, true, true, false, true],
    ],
    [
      "iOS: shown from the first rise, hidden from the first fall",
      "ios",
      [0, 120, 300, 200, 0],
      [false, true, true, false, false],
    ],
    [
      "iOS: not shown again before the inset was back at 0",
      "ios",
      [300, 250, 280, 0, 260],
      [true, false, false, false, true],
    ],
    ["iOS: a rise while shown keeps it shown", "ios", [100, 100, 336], [true, true, true]],
  ] as const)("%s", (_name, platform, insets, shown) => {
    expect(run(platform, [...insets])).toEqual(shown);
  });

  it("Android keeps the same state object when nothing changes, so the page does not redraw", () => {
    expect(trackKeyboard("android", kKeyboardClosed, 0)).toBe(kKeyboardClosed);
  });
});
