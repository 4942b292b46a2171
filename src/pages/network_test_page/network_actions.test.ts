/*
 * Checks which toast two of the page's actions leave behind and, for the add-customer action, how
 * many calls go out. A FakeHost answers the app-information query with raw text, while the gateway
 * functions are mocked. The toast and the environment manager are shared singletons, so the toast
 * is dismissed after every test and the environment is set afresh in each Post row.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { FakeHost } from "../../test_support/fake_host";
import { KToast, kToastFallbackError } from "../../views/toast/toast";
import { Env, EnvManager } from "../../helper/network/env_manager";
import { api_addCustomer } from "../../helper/network/api";
import { getAppInfo } from "./network_actions";
import { kPostRefusedInProduction, testPost } from "./network_requests";

// Vitest hoists this above the imports, so network_requests already receives the mocks when it
// loads.
vi.mock("../../helper/network/api", () => ({
  api_addCustomer: vi.fn(() => Promise.resolve({ msg: "", data: null })),
  api_empInfoDetail: vi.fn(),
}));

let host: FakeHost;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  host = new FakeHost();
});
afterEach(() => {
  KToast.dismiss();
  host.dispose();
});

it.each([
  ["the host's m", '{"c":0,"m":"暂无应用信息"}', { kind: "status", text: "暂无应用信息" }],
  [
    "the fallback when there is no m",
    '{"c":0,"d":{}}',
    { kind: "status", text: kToastFallbackError },
  ],
  [
    "the fallback for an answer that is not JSON",
    "oops",
    { kind: "status", text: kToastFallbackError },
  ],
  ["nothing on success", '{"c":1,"d":{"appName":"禾岚","appVersion":"3.8.2"}}', undefined],
])("GetAppInfo shows %s, never the loading indicator", async (_name, answer, shown) => {
  host.responder = () => answer;
  await getAppInfo();
  expect(KToast.instance.currentContent).toEqual(shown);
});

it.each([
  [Env.production, 0, { kind: "status", text: kPostRefusedInProduction }],
  [Env.test, 1, undefined],
])("Post in %s sends %i requests", async (env, sent, shown) => {
  EnvManager.reset();
  EnvManager.instance.setCurrentEnv(env);
  // The mock keeps its calls between rows; without clearing, an earlier row's call would count
  // here.
  vi.mocked(api_addCustomer).mockClear();
  await testPost();
  expect(api_addCustomer).toHaveBeenCalledTimes(sent);
  expect(KToast.instance.currentContent).toEqual(shown);
});
