/*
 * Runs the standard page load against a fake host and checks what it leaves in three shared
 * singletons: the stored login and environment, the selected environment and the proxy.
 * `answerWith` scripts the host's reply to each query before the load starts, and the host records
 * the queries it got, so both their order and their effects can be compared. The singletons
 * outlive a test, so they are put back to a known state before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NativeInfo } from "../config/flutter_native_manager";
import { FakeHost, decodedArgument, type SentCall } from "../test_support/fake_host";
import { Env, EnvManager } from "./network/env_manager";
import { TarnBaseConfig } from "./network/tarn/tarn_base_config";
import { standardPageLoad } from "./page_load";

type Answers = Record<string, unknown>;

const kLogin = { empId: "800123", token: "tk-abcdef-123456", isLogin: 1 };
const kEnv = { envType: "PRE", envHost: "pre.example" };

let host: FakeHost;

/**
 * Must run before the load, which sends its queries at once. A query missing from `answers`, or
 * listed as undefined, is answered with code 0, which the load takes as a failed query; any other
 * value is wrapped as the data of code 1.
 */
function answerWith(answers: Answers): void {
  host.responder = (call: SentCall) => {
    const query = (decodedArgument(call) as { detail_action: string }).detail_action;
    const answer = answers[query];
    // Gives the host no reply at all, so the query stays pending instead of failing.
    if (answer === "never") return undefined;
    return answer === undefined ? '{"c":0,"d":{}}' : JSON.stringify({ c: 1, d: answer });
  };
}

beforeEach(() => {
  host = new FakeHost();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Clears the fields one by one on the shared instance, as the load writes to that same object; a
  // leftover empId would make the "keeping what was stored" rows pass by accident.
  Object.assign(NativeInfo.instance, {
    empId: undefined,
    token: undefined,
    envType: undefined,
    envHost: undefined,
    isLogin: undefined,
    isShow: undefined,
  });
  EnvManager.reset();
  TarnBaseConfig.instance.proxy = undefined;
});
afterEach(() => host.dispose());

describe("the standard page load", () => {
  it("asks proxy first, then login and environment and the extras, and applies the answers", async () => {
    answerWith({
      getNetProxy: { host: "10.0.0.2", port: "8888" },
      getLoginInfo: kLogin,
      getEnvInfo: kEnv,
      getEntrypointArgs: { planId: "9" },
    });
    const result = await standardPageLoad({ extraQueries: ["getEntrypointArgs"] });
    // The proxy query leaves first though the load does not await it; the extras follow login and
    // environment in the caller's order.
    expect(host.queries()).toEqual([
      "getNetProxy",
      "getLoginInfo",
      "getEnvInfo",
      "getEntrypointArgs",
    ]);
    // Login and environment are cut off the front of the answers, so the only extra sits at index
    // 0.
    expect(result).toEqual({ extras: [{ planId: "9" }] });
    expect(NativeInfo.instance).toMatchObject({
      empId: "800123",
      token: kLogin.token,
      isLogin: true,
      envType: "PRE",
      envHost: "pre.example",
    });
    expect(EnvManager.instance.env).toBe(Env.preProduction);
    expect(EnvManager.instance).toMatchObject({ empId: "800123", token: kLogin.token });
    expect(TarnBaseConfig.instance.proxy).toEqual({ host: "10.0.0.2", port: "8888" });
  });

  // The last row shows that the switch asks whether the token is given, not whether it has text:
  // "" passes where undefined would not.
  it.each([
    [
      "isLogin 0 stores false and goes on",
      { ...kLogin, isLogin: 0 },
      kEnv,
      false,
      Env.preProduction,
    ],
    [
      "an unknown environment type selects production",
      kLogin,
      { ...kEnv, envType: "XYZ" },
      true,
      Env.production,
    ],
    [
      "an empty token still switches",
      { ...kLogin, token: "" },
      { ...kEnv, envType: "TEST" },
      true,
      Env.test,
    ],
  ])("%s", async (_name, login, env, isLogin, expectedEnv) => {
    answerWith({ getNetProxy: { host: "", port: "" }, getLoginInfo: login, getEnvInfo: env });
    expect(await standardPageLoad()).toEqual({ extras: [] });
    expect(NativeInfo.instance.isLogin).toBe(isLogin);
    expect(EnvManager.instance.env).toBe(expectedEnv);
  });

  // Values are stored in the order empId, token, isLogin, and the first one of a wrong type
  // throws. So a numeric token leaves only empId behind, while isLogin "1" leaves empId and token.
  it.each([
    ["the login query fails", { getEnvInfo: kEnv }, {}],
    [
      "an extra query fails",
      { getLoginInfo: kLogin, getEnvInfo: kEnv, getEntrypointArgs: undefined },
      {},
    ],
    [
      "the token is not a text",
      { getLoginInfo: { ...kLogin, token: 5 }, getEnvInfo: kEnv },
      { empId: "800123" },
    ],
    [
      "isLogin is not an integer",
      { getLoginInfo: { ...kLogin, isLogin: "1" }, getEnvInfo: kEnv },
      { empId: "800123", token: kLogin.token },
    ],
  ])(
    "stops without switching when %s, keeping what was stored before",
    async (_name, answers, stored) => {
      // The row is spread last, so its explicit `getEntrypointArgs: undefined` replaces the
      // default {} and turns that query into a failure.
      answerWith({ getNetProxy: { host: "", port: "" }, getEntrypointArgs: {}, ...answers });
      expect(await standardPageLoad({ extraQueries: ["getEntrypointArgs"] })).toBeUndefined();
      expect(NativeInfo.instance).toMatchObject(stored);
      expect(EnvManager.instance.env).toBe(Env.development);
    },
  );

  const without = (key: keyof typeof kLogin) =>
    Object.fromEntries(Object.entries(kLogin).filter(([k]) => k !== key));
  // An absent key, unlike a wrong type, does not stop the load. Only envType, empId and token
  // decide the switch: without isLogin the flag becomes false, and without envHost the environment
  // still changes.
  it.each([
    ["empId", without("empId"), kEnv, { empId: undefined }, Env.development],
    ["token", without("token"), kEnv, { token: undefined }, Env.development],
    ["isLogin", without("isLogin"), kEnv, { isLogin: false }, Env.preProduction],
    ["envType", kLogin, { envHost: "pre.example" }, { envType: undefined }, Env.development],
    ["envHost", kLogin, { envType: "PRE" }, { envHost: undefined }, Env.preProduction],
  ])(
    "goes on without %s, switching only with type, employee and token",
    async (_key, login, env, stored, expectedEnv) => {
      answerWith({ getNetProxy: { host: "", port: "" }, getLoginInfo: login, getEnvInfo: env });
      expect(await standardPageLoad()).toEqual({ extras: [] });
      expect(NativeInfo.instance).toMatchObject(stored);
      expect(EnvManager.instance.env).toBe(expectedEnv);
    },
  );

  it("waits as long as the environment is not answered, on development", async () => {
    answerWith({ getNetProxy: { host: "", port: "" }, getLoginInfo: kLogin, getEnvInfo: "never" });
    let settled = false;
    void standardPageLoad().then(() => (settled = true));
    // Real time has to pass here: a load that did not wait for every query would settle within
    // these 10 ms and flip `settled`.
    await new Promise((r) => setTimeout(r, 10));
    expect(settled).toBe(false);
    expect(EnvManager.instance.env).toBe(Env.development);
  });

  it.each([
    ["an empty port", { host: "10.0.0.2", port: "" }],
    ["a port that is a number", { host: "10.0.0.2", port: 8888 }],
  ])("sets no proxy for %s, and the load goes on", async (_name, proxy) => {
    answerWith({ getNetProxy: proxy, getLoginInfo: kLogin, getEnvInfo: kEnv });
    expect(await standardPageLoad()).toBeDefined();
    // The load does not wait for the proxy answer, so one timer turn lets that separate promise
    // chain run to its closing log line before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(TarnBaseConfig.instance.proxy).toBeUndefined();
    expect(vi.mocked(console.log).mock.calls.flat()).toContain("获取网络代理结束");
  });

  it("asks no proxy and prints nothing in the quiet variant", async () => {
    answerWith({ getLoginInfo: kLogin, getEnvInfo: kEnv });
    // Drops earlier prints, so that the negative match below judges this load alone.
    vi.mocked(console.log).mockClear();
    await standardPageLoad({ askProxy: false, quiet: true });
    expect(host.queries()).toEqual(["getLoginInfo", "getEnvInfo"]);
    const printed = vi.mocked(console.log).mock.calls.flat().join("\n");
    expect(printed).not.toMatch(/loginInfoData|envInfoData|获取网络代理/);
  });

  it("stores the commission flag when the page asks for it", async () => {
    answerWith({
      getNetProxy: { host: "", port: "" },
      getLoginInfo: kLogin,
      getEnvInfo: kEnv,
      getIsShowCommission: { isShow: false },
      getEntrypointArgs: {},
    });
    await standardPageLoad({ extraQueries: ["getIsShowCommission", "getEntrypointArgs"] });
    // Expecting false rather than a falsy value matters, since the field starts as undefined and
    // would stay so if the answer were not a boolean.
    expect(NativeInfo.instance.isShow).toBe(false);
  });

  it("masks the token in the login line", async () => {
    answerWith({ getNetProxy: { host: "", port: "" }, getLoginInfo: kLogin, getEnvInfo: kEnv });
    await standardPageLoad();
    const printed = vi.mocked(console.log).mock.calls.flat().join("\n");
    // Finding the label first proves the login line was printed; without it the token check would
    // also pass on no output.
    expect(printed).toContain("loginInfoData：");
    expect(printed).not.toContain(kLogin.token);
  });
});
