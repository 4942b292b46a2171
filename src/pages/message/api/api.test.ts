// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvManager } from "../../../helper/network/env_manager";
import { TarnCore } from "../../../helper/network/tarn/tarn_core";
import type { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { TestServer } from "../../../helper/network/testing/test_server";
import {
  api_getFsUserId,
  api_hasReadMessage,
  api_messageAllRead,
  api_messageList,
  api_messageUnreadNumber,
} from "./api";

const gateway = new TestServer();
/**
 * Written out again instead of shared with `api.ts`, so a changed path there fails these tests.
 */
const kV2 = "/managergateway/messagecenter/v2/outer/cellphoneAppMsg/";

beforeAll(() => gateway.start());
afterAll(() => gateway.stop());
// The order matters: the gateway address is stubbed before both singletons are reset, and the
// environment is set on the instance obtained after the reset. Emptying `received` keeps an
// earlier test's request from being taken for this one's.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.stubEnv("VITE_GATEWAY_HOST_SHARED", gateway.origin);
  EnvManager.reset();
  TarnCore.reset();
  EnvManager.instance.setCurrentEnvFromNative("TEST", "800567", "tk-4b9c1e7d3f6a2085");
  gateway.received.length = 0;
  gateway.answer('{"success": true, "code": "200", "data": null}');
});

describe("the message requests", () => {
  // A row holds the test's name, the call, then the expected method, address and body, with "" for
  // no body. Bodies are compared as text, so key order and the explicit `isRead: null` count too.
  // In the encoded row, "&" and "=" must arrive as %26 and %3D; left raw, the number would end at
  // "MY3001" and a second `empId` parameter would follow.
  it.each<[string, () => Promise<TarnSuccessResult>, string, string, string]>([
    [
      "unread counts",
      () => api_messageUnreadNumber(),
      "GET",
      `${kV2}countQuarnDetailByClassify.do?isRead=0`,
      "",
    ],
    [
      "all read, no body",
      () => api_messageAllRead("800567"),
      "POST",
      `${kV2}updateReadStatusAll.do?empId=800567`,
      "",
    ],
    [
      "a page",
      () => api_messageList(3, 1),
      "POST",
      `${kV2}listQuarnDetail.do`,
      '{"classify":3,"currentPage":1,"isRead":null,"pageSize":10}',
    ],
    [
      "one read, its number encoded",
      () => api_hasReadMessage("MY3001&empId=1"),
      "GET",
      "/managergateway/messagecenter/v1/cellphoneAppMsg/updateReadStatusByDetailNo.do?detailNo=MY3001%26empId%3D1",
      "",
    ],
    [
      "the member behind a user",
      () => api_getFsUserId("U77301322"),
      "POST",
      "/managergateway/usercenter/v2/fsUser/getFsUserIdByUserId",
      '{"userId":"U77301322"}',
    ],
  ])("%s", async (_name, call, method, url, body) => {
    await call();
    // If nothing reached the server this is undefined, and the comparison below fails with three
    // undefined values instead of throwing.
    const request = gateway.received.at(-1);
    expect([request?.method, request?.url, request?.body]).toEqual([method, url, body]);
  });
});
