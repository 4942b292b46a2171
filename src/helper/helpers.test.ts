/*
 * Checks small helpers with worked values: pixel scaling, colour parsing, month lengths, text size
 * and page transitions. The cases share global state such as the window width and the clock, so
 * those groups reset what they change.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KColor, kCreateMaterialColor } from "../util/tool_color";
import { KScale } from "../config/tool_scale";
import { getMonth } from "../util/date_util";
import { TextUtil } from "../util/text_util";
import { TransitionAnimationUtil } from "../util/transition_animation_util";

describe("KScale", () => {
  // KScale keeps the first width it reads; without the reset, the 414 of the first case would also
  // scale the later ones.
  afterEach(() => KScale.reset());

  // Lengths scale by the window width over 375: 10 on a 414 window is 10 * 414 / 375 = 11.04.
  it.each([
    [414, 10, 11.04],
    [375, 10, 10],
    [320, 375, 320],
  ])("on a window %d wide, px(%d) is %d", (width, x, expected) => {
    vi.stubGlobal("innerWidth", width);
    expect(KScale.px(x)).toBeCloseTo(expected, 10);
  });

  it("takes the width once: a later resize changes nothing", () => {
    vi.stubGlobal("innerWidth", 414);
    expect(KScale.px(375)).toBeCloseTo(414);
    vi.stubGlobal("innerWidth", 800);
    expect(KScale.px(375)).toBeCloseTo(414);
  });
});

describe("KColor", () => {
  // The alpha goes into the top byte: 0.6 * 255 = 153, which is 0x99. Values outside 0 to 1 are
  // clamped, so 2 gives ff and -1 gives 00. The 33 in "0x337C75FF" is dropped in favour of the
  // alpha argument.
  it.each([
    ["#7C75FF", 1, 0xff7c75ff],
    ["7C75FF", 1, 0xff7c75ff],
    ["0x7C75FF", 1, 0xff7c75ff],
    ["#7C75FF", 0.6, 0x997c75ff],
    ["7C75FF", 2, 0xff7c75ff],
    ["7C75FF", -1, 0x007c75ff],
    ["0x337C75FF", 1, 0xff7c75ff],
  ])("colorHexStr(%s, alpha %d)", (text, alpha, expected) => {
    expect(KColor.colorHexStr(text, alpha)).toBe(expected);
  });

  it("keeps only the low 24 bits of the value", () => {
    expect(KColor.colorHex(0x12_7c75ff)).toBe(0xff7c75ff);
  });

  it("builds the grey swatch of the theme", () => {
    const swatch = kCreateMaterialColor(0xffb3b3b3);
    expect(swatch.value).toBe(0xffb3b3b3);
    // Shade 500 is the base colour itself; 50 is lighter (b3 to d5) and 900 darker (b3 to 6b).
    expect(swatch.shades[50]).toBe(0xffd5d5d5);
    expect(swatch.shades[500]).toBe(0xffb3b3b3);
    expect(swatch.shades[900]).toBe(0xff6b6b6b);
    // Object.keys lists integer keys in ascending order, so this checks which shades exist, not
    // the order they were added in.
    expect(Object.keys(swatch.shades).map(Number)).toEqual([
      50, 100, 200, 300, 400, 500, 600, 700, 800, 900,
    ]);
  });
});

describe("getMonth", () => {
  // 2000 is a leap year because 400 divides it, while 1900 is not. Month 13 gives 31 and does not
  // throw.
  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 2, 29],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 11, 30],
    [2023, 12, 31],
    [2023, 13, 31],
  ])("%d-%d has %d days", (year, month, days) => {
    expect(getMonth(year, month)).toBe(days);
  });
});

describe("TextUtil.boundingTextSize", () => {
  it("is zero for the empty text whatever the width", () => {
    expect(TextUtil.boundingTextSize("", { fontSize: 14 }, 10)).toEqual({ width: 0, height: 0 });
    expect(TextUtil.boundingTextSize("", { fontSize: 14 })).toEqual({ width: 0, height: 0 });
  });
});

describe("TransitionAnimationUtil", () => {
  afterEach(() => vi.useRealTimers());

  // In these rows the wait is 100 ms minus the stamp's offset from now, and not below zero: 100 +
  // 50 = 150, 100 - 0 = 100, and 100 - 300 becomes 0.
  it.each([
    ["a stamp 50 ms ago waits 150 ms", -50, 150],
    ["a stamp of now waits 100 ms", 0, 100],
    ["a stamp 300 ms in the future runs at once", 300, 0],
  ])("%s", (_name, offset, delay) => {
    vi.useFakeTimers({ now: 1_000_000 });
    const callback = vi.fn();
    TransitionAnimationUtil.transitionAnimationCallBack(1_000_000 + offset, callback);
    // Stops one millisecond short of the wait, so the next step of 1 ms must be the one that
    // fires. With no wait there is no earlier moment to check.
    vi.advanceTimersByTime(Math.max(0, delay - 1));
    if (delay > 0) expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledOnce();
  });

  it("stamps a route built without arguments with the single key duration", () => {
    vi.useFakeTimers({ now: 1_234_567 });
    // The duration entry holds the current time in milliseconds as text, not a length of time.
    const route = TransitionAnimationUtil.createRoute(null);
    expect(route.arguments).toEqual({ duration: "1234567" });
    expect(route.transition).toBe("slide");
  });

  it("on iOS hands the arguments on unchanged", () => {
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)",
    );
    const args = { planId: "1" };
    const route = TransitionAnimationUtil.createRoute(null, args);
    // toBe demands the same object, not an equal copy, and the next line shows that no duration
    // key was added to it.
    expect(route.arguments).toBe(args);
    expect(args).toEqual({ planId: "1" });
  });
});
