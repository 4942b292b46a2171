// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvManager } from "../../../helper/network/env_manager";
import { TarnCore } from "../../../helper/network/tarn/tarn_core";
import { TestServer } from "../../../helper/network/testing/test_server";
import { api_taskList, api_todoTask } from "./api";

/**
 * One HTTP server serves all cases. It starts before the first of them, because its `origin` is
 * needed when the environment is set up.
 */
const gateway = new TestServer();
const kPath = "/managergateway/customercore/v1/outer/customerTask/admin/";

beforeAll(() => gateway.start());
afterAll(() => gateway.stop());
// Both singletons are reset before the environment is set, so no case inherits settings from the
// one before. Emptying `received` makes its last entry the request of the current case.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.stubEnv("VITE_GATEWAY_HOST_SHARED", gateway.origin);
  EnvManager.reset();
  TarnCore.reset();
  EnvManager.instance.setCurrentEnvFromNative("TEST", "800123", "tk-5d8e2a9c41f7b306");
  gateway.received.length = 0;
  gateway.answer('{"success": true, "code": "200", "data": null}');
});

describe("the task requests", () => {
  // Bodies are compared as exact text, so the key order counts as well. Without the fourth
  // argument `taskCode` is sent as null rather than left out, and the third argument becomes
  // `currentPage`, with a page size of 10.
  it.each([
    ["the groups", () => api_todoTask(), "taskRuleList.do", '{"scenes":3}'],
    [
      "a group's open tasks",
      () => api_taskList(1, [0], 1, { taskCode: "RENEWAL_REMIND" }),
      "listTaskByCondition.do",
      '{"sortBy":1,"taskStatusList":[0],"taskCode":"RENEWAL_REMIND","pageSize":10,"currentPage":1}',
    ],
    [
      "the closed tasks, every group",
      () => api_taskList(2, [1, 2, 3], 3),
      "listTaskByCondition.do",
      '{"sortBy":2,"taskStatusList":[1,2,3],"taskCode":null,"pageSize":10,"currentPage":3}',
    ],
  ])("%s", async (_name, call, operation, body) => {
    await call();
    const request = gateway.received.at(-1);
    expect(request?.method).toBe("POST");
    expect(request?.url).toBe(`${kPath}${operation}`);
    expect(request?.body).toBe(body);
  });
});
