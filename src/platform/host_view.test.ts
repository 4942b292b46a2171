/*
 * Checks how a user agent and a touch point count, both passed in so that navigator is not
 * consulted, decide between iOS and Android.
 */
import { describe, expect, it } from "vitest";
import { currentPlatform } from "./host_view";

const kIphone = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15";
const kOldIpad = "Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15";
const kDesktopSafari =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko)";
const kAndroid = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0";

describe("the platform from the user agent", () => {
  // The same Macintosh agent appears with 5, 0 and 1 touch points: only more than one makes it an
  // iPad, and other Macs fall through to "android".
  it.each([
    ["an iPhone", kIphone, 5, "ios"],
    ["an older iPad that names itself", kOldIpad, 5, "ios"],
    ["an iPad's WebView with a desktop agent", kDesktopSafari, 5, "ios"],
    ["a Mac without a touch screen", kDesktopSafari, 0, "android"],
    ["a Mac reporting one touch point", kDesktopSafari, 1, "android"],
    ["an Android phone", kAndroid, 5, "android"],
  ])("%s", (_, userAgent, touchPoints, platform) => {
    expect(currentPlatform(userAgent, touchPoints)).toBe(platform);
  });
});
