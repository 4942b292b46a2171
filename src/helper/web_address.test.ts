/*
 * Runs `openableWebAddress` over a table of inputs, each under its own environment, and expects
 * either the normalised address or null. The environment lives in the shared `EnvManager`, so each
 * case sets it first and it is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvManager } from "./network/env_manager";
import { openableWebAddress } from "./web_address";

beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => undefined));
// Without the reset, the environment of one case would carry over into the next.
afterEach(() => EnvManager.reset());

describe("openableWebAddress", () => {
  // A row holds the input, the host's name for the environment, and the expected answer. Apart
  // from the plain `http:` address under RELEASE, the rows that expect null run under DEV, where
  // `http:` is allowed too, so the refusal must come from the scheme, the login or the failed
  // parse, not from the environment.
  it.each([
    [
      "https://faceauth.helan.example.com/h5/verify?flowNo=RZ1",
      "DEV",
      "https://faceauth.helan.example.com/h5/verify?flowNo=RZ1",
    ],
    ["https://esign.helan.example.com/s/QY1", "RELEASE", "https://esign.helan.example.com/s/QY1"],
    // spaces around the address are dropped, never handed on
    [
      "  https://esign.helan.example.com/s/QY1\n",
      "RELEASE",
      "https://esign.helan.example.com/s/QY1",
    ],
    // the parser's form, not the text as typed
    ["https:esign.helan.example.com/s/QY1", "RELEASE", "https://esign.helan.example.com/s/QY1"],
    ["HTTPS://ESIGN.helan.example.com", "RELEASE", "https://esign.helan.example.com/"],
    [
      "https://esign.helan.example.com/报告.xlsx",
      "DEV",
      "https://esign.helan.example.com/%E6%8A%A5%E5%91%8A.xlsx",
    ],
    // a login inside the address
    ["https://user:pw@esign.helan.example.com/s/QY1", "DEV", null],
    ["https://user@esign.helan.example.com/s/QY1", "DEV", null],
    ["https://:pw@esign.helan.example.com/", "DEV", null],
    // http only outside production
    ["http://192.168.1.20:8080/course.pdf", "TEST", "http://192.168.1.20:8080/course.pdf"],
    ["http://192.168.1.20:8080/course.pdf", "PRE", "http://192.168.1.20:8080/course.pdf"],
    ["http://192.168.1.20:8080/course.pdf", "RELEASE", null],
    // other schemes and no address
    ["javascript:alert(1)", "DEV", null],
    [" javascript:alert(1)", "DEV", null],
    ["file:///etc/passwd", "DEV", null],
    ["data:text/html,<b>x</b>", "DEV", null],
    ["ftp://files.helan.example.com/a.pdf", "DEV", null],
    ["kvr://settings", "DEV", null],
    ["flutter://fill_info", "DEV", null],
    ["/relative/page", "DEV", null],
    ["esign.helan.example.com/s/QY1", "DEV", null],
    ["https://", "DEV", null],
    ["   ", "DEV", null],
    ["", "DEV", null],
    [null, "DEV", null],
    [undefined, "DEV", null],
  ])("%j in %s → %j", (text, envType, expected) => {
    // Must come before the call, which reads the environment at that moment.
    EnvManager.instance.setCurrentEnvFromNative(envType, "900103", "tk");
    expect(openableWebAddress(text)).toBe(expected);
  });
});
