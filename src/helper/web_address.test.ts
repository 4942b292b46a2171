import { afterEach, describe, expect, it, vi } from "vitest";
import { EnvManager } from "./network/env_manager";
import { openableWebAddress } from "./web_address";

afterEach(() => EnvManager.reset());

describe("openableWebAddress", () => {
  it.each([
    ["https://faceauth.helan.example.com/h5/verify?flowNo=RZ1", "DEV", true],
    ["https://esign.helan.example.com/s/QY1", "RELEASE", true],
    ["http://192.168.1.20:8080/course.pdf", "TEST", true],
    ["http://192.168.1.20:8080/course.pdf", "RELEASE", false],
    ["javascript:alert(1)", "DEV", false],
    ["kvr://settings", "DEV", false],
    ["flutter://fill_info", "DEV", false],
    ["/relative/page", "DEV", false],
    ["", "DEV", false],
    [null, "DEV", false],
  ])("%s in %s → %s", (url, envType, expected) => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    EnvManager.instance.setCurrentEnvFromNative(envType, "900103", "tk");
    expect(openableWebAddress(url)).toBe(expected);
  });
});
