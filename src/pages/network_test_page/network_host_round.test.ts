/*
 * Runs the host round from its two queries to the environment switch, against a FakeHost that
 * answers by query name. The cases compare the outcome, the logins handed to the store callback
 * and what EnvManager holds afterwards, because a round can store a login and still not switch.
 * EnvManager is a singleton, so it is reset before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NativeInfo } from "../../config/flutter_native_manager";
import { Env, EnvManager } from "../../helper/network/env_manager";
import { FakeHost, decodedArgument, type SentCall } from "../../test_support/fake_host";
import { networkHostRound, shouldSwitchEnv, type NetworkLogin } from "./network_host_round";

const kLogin = { empId: "800456", token: "tk-93b1f0e7c24a6d58", isLogin: 1 };
const kEnv = { envType: "PRE", envHost: "pre.gateway.helan.local" };

let host: FakeHost;

/**
 * Answers each host query from the map by its detail_action. An entry is wrapped as a success with
 * c 1; a query without an entry gets c 0, which makes it fail, so leaving out a key is how a case
 * breaks one query.
 */
function answerWith(answers: Record<string, unknown>): void {
  host.responder = (call: SentCall) => {
    const query = (decodedArgument(call) as { detail_action: string }).detail_action;
    const answer = answers[query];
    return answer === undefined ? '{"c":0,"d":{}}' : JSON.stringify({ c: 1, d: answer });
  };
}

/**
 * Collects the logins passed to the store callback, so a case can tell a round that stopped before
 * storing from one that stopped after it.
 */
async function round(): Promise<{ outcome: string; stored: NetworkLogin[] }> {
  const stored: NetworkLogin[] = [];
  const outcome = await networkHostRound((login) => stored.push(login));
  return { outcome, stored };
}

beforeEach(() => {
  host = new FakeHost();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  EnvManager.reset();
  NativeInfo.instance.empId = undefined;
});
afterEach(() => host.dispose());

describe("the switch rule", () => {
  // The rule looks at length alone: "XYZ" passes just as "PRE" does, and one empty text is enough
  // to refuse.
  it.each([
    ["PRE", "800123", "tk-1", true],
    ["XYZ", "800123", "tk-1", true],
    ["", "800123", "tk-1", false],
    ["PRE", "", "tk-1", false],
    ["PRE", "800123", "", false],
    ["", "", "", false],
  ])("envType %j, empId %j, token %j: switch %s", (envType, empId, token, expected) => {
    expect(shouldSwitchEnv(envType, empId, token)).toBe(expected);
  });
});

describe("the host round of the network page", () => {
  it("asks login and environment only, keeps the login and switches the environment", async () => {
    answerWith({ getLoginInfo: kLogin, getEnvInfo: kEnv });
    expect(await round()).toEqual({
      outcome: "switched",
      stored: [{ empId: "800456", token: kLogin.token, isLogin: true }],
    });
    expect(host.queries()).toEqual(["getLoginInfo", "getEnvInfo"]);
    expect(EnvManager.instance.env).toBe(Env.preProduction);
    expect(EnvManager.instance).toMatchObject({ empId: "800456", token: kLogin.token });
    // Cleared in beforeEach, so still being undefined shows that the round wrote the employee id
    // to EnvManager only.
    expect(NativeInfo.instance.empId).toBeUndefined();
  });

  it.each([
    ["an empty environment type", kLogin, { ...kEnv, envType: "" }],
    ["an empty token", { ...kLogin, token: "" }, kEnv],
    ["an empty employee id", { ...kLogin, empId: "" }, kEnv],
  ])("keeps the environment as it was for %s", async (_name, login, env) => {
    // Starts from another agent and environment than the answers carry, so an unwanted switch
    // would show in both checks below.
    EnvManager.instance.setCurrentEnvFromNative("TEST", "800789", "tk-2c7e9d4a81f05b63");
    answerWith({ getLoginInfo: login, getEnvInfo: env });
    const { outcome, stored } = await round();
    expect(outcome).toBe("kept");
    expect(stored).toHaveLength(1);
    expect(EnvManager.instance.env).toBe(Env.test);
    expect(EnvManager.instance.empId).toBe("800789");
  });

  // The last number is how many logins were stored. The text "1" is no integer, so that round
  // stops before storing (0); a missing envHost is noticed only after the login was stored (1).
  it.each([
    ["the login query fails", { getEnvInfo: kEnv }, "failed", 0],
    [
      "isLogin is not an integer",
      { getLoginInfo: { ...kLogin, isLogin: "1" }, getEnvInfo: kEnv },
      "stopped",
      0,
    ],
    ["envHost is missing", { getLoginInfo: kLogin, getEnvInfo: { envType: "PRE" } }, "stopped", 1],
  ])("stops when %s, keeping what it stored before", async (_name, answers, outcome, kept) => {
    answerWith(answers);
    const result = await round();
    expect(result.outcome).toBe(outcome);
    expect(result.stored).toHaveLength(kept);
    // Development is what the reset leaves; none of these rows gets as far as switching.
    expect(EnvManager.instance.env).toBe(Env.development);
  });

  it("leaves the token out of every line it prints", async () => {
    answerWith({ getLoginInfo: kLogin, getEnvInfo: kEnv });
    vi.mocked(console.log).mockClear();
    await round();
    const printed = vi
      .mocked(console.log)
      .mock.calls.flat()
      .filter((line) => String(line).includes("loginInfoData") || String(line).includes("empId："))
      .join("\n");
    // Proves that the filter caught the login lines; the two negative checks would also pass on an
    // empty text.
    expect(printed).toContain("800456");
    expect(printed).not.toContain(kLogin.token);
    expect(printed).not.toContain('"token"');
  });
});
