/*
 * Checks how the choice of an environment spreads from EnvManager to the request side: stage
 * header, base URL, upload address and the origins that may receive the login. A choice reaches
 * TarnBaseConfig through a listener, so the tests set the one and read the other. Both are shared
 * instances, which is why each test starts by clearing them and stubbing the gateway hosts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { httpProxy, resetHttpProxy } from "../../platform/http/http_proxy";
import { Env, EnvManager, EvnExtension } from "./env_manager";
import { TarnBaseConfig } from "./tarn/tarn_base_config";

const kRelease = "https://gw.helan.example.com";
const kShared = "https://gw-test.helan.example.com";
let log: string[];

beforeEach(() => {
  vi.stubEnv("VITE_GATEWAY_HOST_RELEASE", kRelease);
  // The trailing slash is deliberate input: the tests expect kShared without it, so a path such as
  // "/systembiz/a.do" joins with a single slash.
  vi.stubEnv("VITE_GATEWAY_HOST_SHARED", `${kShared}/`);
  // Drops the instance but not the static listener set, so the HTTP config still hears choices
  // made on the next instance. The config's own fields are not touched by this and are cleared by
  // hand below.
  EnvManager.reset();
  TarnBaseConfig.instance.baseUrl = "";
  TarnBaseConfig.instance.proxy = undefined;
  resetHttpProxy();
  log = [];
  vi.spyOn(console, "log").mockImplementation((line: string) => void log.push(line));
});
afterEach(() => vi.unstubAllEnvs());

describe("EnvManager", () => {
  it("the first reader fixes development and its base URL", () => {
    expect(TarnBaseConfig.instance.baseUrl).toBe("");
    // Reading `env` is itself a choice: the getter sets development and calls the listeners before
    // it returns, so the base URL is filled by the next line.
    expect(EnvManager.instance.env).toBe(Env.development);
    expect(TarnBaseConfig.instance.baseUrl).toBe(kShared);
    expect(log).toEqual([`当前环境: ${kShared}`]);
    expect(EnvManager.instance).toMatchObject({ empId: "", token: "" });
  });

  // The match is exact, so "edge" is not "EDGE" and falls back to production like any unknown
  // text. The four other stages share one host, which leaves the stage header to tell them apart.
  it.each<[string, Env, string, string]>([
    ["RELEASE", Env.production, "RELEASE", kRelease],
    ["PRE", Env.preProduction, "PRE", kShared],
    ["TEST", Env.test, "TEST", kShared],
    ["DEV", Env.development, "DEV", kShared],
    ["EDGE", Env.edge, "EDGE", kShared],
    ["edge", Env.production, "RELEASE", kRelease],
    ["", Env.production, "RELEASE", kRelease],
    ["UAT", Env.production, "RELEASE", kRelease],
  ])("the host's envType %j selects %s", (envType, env, stage, host) => {
    EnvManager.instance.setCurrentEnvFromNative(envType, "800123", "tk-1");
    expect(EnvManager.instance.env).toBe(env);
    expect(EvnExtension.x_ca_stage(env)).toBe(stage);
    expect(TarnBaseConfig.instance.baseUrl).toBe(host);
    expect(EnvManager.instance).toMatchObject({ empId: "800123", token: "tk-1" });
  });

  it("a later page load overwrites an earlier one", () => {
    EnvManager.instance.setCurrentEnvFromNative("TEST", "800123", "tk-1");
    // The listeners run before the new id and token are stored: during this call they hear
    // production while empId is still "800123".
    EnvManager.instance.setCurrentEnvFromNative("RELEASE", "800456", "tk-2");
    expect(EnvManager.instance.env).toBe(Env.production);
    expect(EnvManager.instance).toMatchObject({ empId: "800456", token: "tk-2" });
  });

  it("tells a listener added after the choice that choice at once, then later ones", () => {
    EnvManager.instance.setCurrentEnvFromNative("PRE", "800123", "t");
    const heard: Env[] = [];
    // A listener cannot be removed, so this one stays registered for the remaining tests and goes
    // on filling its own array.
    EnvManager.addEnvListener((env) => heard.push(env));
    EnvManager.instance.setCurrentEnv(Env.production);
    // The first entry comes from adding the listener, the second from the later choice.
    expect(heard).toEqual([Env.preProduction, Env.production]);
  });

  it("uploads go to the environment's own upload address", () => {
    // Holds only while no upload address is configured: it is then built from the gateway host and
    // a fixed path.
    expect(EvnExtension.uploadUrl(Env.production)).toBe(
      `${kRelease}/transbiz/financial/uploadFile`,
    );
    expect(EvnExtension.uploadUrl(Env.test)).toBe(`${kShared}/transbiz/financial/uploadFile`);
    // Settings are read at each call, so the new value counts at once. It is used whole, with no
    // path added.
    vi.stubEnv("VITE_UPLOAD_URL_RELEASE", "https://upload.helan.example.com/file");
    expect(EvnExtension.uploadUrl(Env.production)).toBe("https://upload.helan.example.com/file");
  });
});

describe("TarnBaseConfig", () => {
  // Without a token neither `token` nor `empId` is sent, even though the last row does pass an
  // employee id.
  it.each<[string, string, string, Record<string, string>]>([
    ["no page load yet", "", "", { "Content-Type": "application/json", "x-ca-stage": "DEV" }],
    [
      "a login",
      "TEST",
      "tk-5d8e2a9c41f7b306",
      {
        "Content-Type": "application/json",
        "x-ca-stage": "TEST",
        token: "tk-5d8e2a9c41f7b306",
        empId: "800123",
      },
    ],
    [
      "an empty token still switches the environment",
      "PRE",
      "",
      { "Content-Type": "application/json", "x-ca-stage": "PRE" },
    ],
  ])("default headers with %s", (_name, envType, token, expected) => {
    // Empty text here means no page load at all; passing it on would select production instead of
    // the expected "DEV".
    if (envType !== "") EnvManager.instance.setCurrentEnvFromNative(envType, "800123", token);
    expect(TarnBaseConfig.defaultHeader()).toEqual(expected);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared as well.
    expect(Object.keys(TarnBaseConfig.defaultHeader())).toEqual(Object.keys(expected));
  });

  // The address that merely begins with kShared belongs to another host, so comparing the start of
  // the text would not be enough. Text that is no URL gives false instead of throwing.
  it.each<[string, boolean]>([
    [`${kShared}/systembiz/a.do`, true],
    [`${kShared}/transbiz/financial/uploadFile`, true],
    [`${kRelease}/systembiz/a.do`, false],
    ["https://h5.helan.example.com/x", false],
    [`${kShared}.evil.example/x`, false],
    ["not a url", false],
  ])("in test, the login may go to %s: %s", (url, allowed) => {
    EnvManager.instance.setCurrentEnvFromNative("TEST", "800123", "tk-1");
    expect(TarnBaseConfig.isLoginOrigin(url)).toBe(allowed);
  });

  it("takes a proxy only with host and port, and keeps the latest", () => {
    // A missing port leaves the proxy unset rather than half filled.
    TarnBaseConfig.instance.setNetProxy("10.0.0.2", "");
    expect(httpProxy()).toBeUndefined();
    TarnBaseConfig.instance.setNetProxy("10.0.0.2", "8888");
    TarnBaseConfig.instance.setNetProxy("10.0.0.3", "8889");
    expect(TarnBaseConfig.instance.proxy).toEqual({ host: "10.0.0.3", port: "8889" });
    // The HTTP layer gets the proxy as one line of text, so both places are checked for the later
    // address.
    expect(httpProxy()).toBe("PROXY 10.0.0.3:8889");
    expect(log).toContain("Tarn.setupProxy ==> 10.0.0.3:8889");
  });
});
