// @vitest-environment node
// The check-up's calls over a real local server: path, content type and body as they leave.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvManager } from "../../../helper/network/env_manager";
import { TarnCore } from "../../../helper/network/tarn/tarn_core";
import type { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { TestServer } from "../../../helper/network/testing/test_server";
import {
  api_detailMember,
  api_exportExcelFile,
  api_getFamilyMemberPolicy,
  api_getInsuredFamilyMemberRelation,
  api_getPolicyExaminationModule,
  api_listFamilyMember,
  api_queryCustomerAndEmpInfo,
  api_saveExaminationModuleConfig,
  api_saveInsuredFamilyMemberRelation,
} from "./api";
import { api_insurance_check_fsuserList, api_insurance_check_userList } from "./customer_api";

/**
 * One server serves all the tests; its recorded requests and its answer are set back before each
 * of them.
 */
const gateway = new TestServer();

beforeAll(() => gateway.start());
afterAll(() => gateway.stop());
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // Points the shared gateway host at the local server. This comes before the resets, so whatever
  // is built anew after them finds the local origin.
  vi.stubEnv("VITE_GATEWAY_HOST_SHARED", gateway.origin);
  EnvManager.reset();
  TarnCore.reset();
  // The second argument is the employee id that the expected bodies repeat as empId.
  EnvManager.instance.setCurrentEnvFromNative("TEST", "800123", "tk-5d8e2a9c41f7b306");
  // Empties the array in place, so the server keeps recording into the same one.
  gateway.received.length = 0;
  // A success without data lets every call resolve; the tests look only at what was sent.
  gateway.answer('{"success": true, "code": "200", "data": null}');
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => {
    vi.restoreAllMocks();
    vi.unstubAllEnvs();
  };
});

const kExam = "/managergateway/customercore/policy/examination";
const kInsured = "/managergateway/customercore/v1/outer/familyInsured";

/**
 * Runs one call and returns the parts of its request that the table compares. The call is awaited
 * first, so the last recorded request is its own. Had none arrived, the fields would be undefined
 * and the comparison would fail.
 */
async function sent(call: () => Promise<TarnSuccessResult>) {
  await call();
  const request = gateway.received.at(-1);
  return {
    method: request?.method,
    url: request?.url,
    type: request?.headers["content-type"],
    body: request?.body,
  };
}

const json = "application/json";

describe("the request of each call", () => {
  // Each row holds a name, the call, the path, the content type and the exact body. Bodies are
  // compared as text, so the order of the keys counts too, and the space at the end of "张 " has to
  // survive. In the last row "FS 1&x=2" must leave as FS+1%26x%3D2: the space becomes a plus, and
  // the encoded & and = cannot start a second field. An empty type means that the header is not
  // checked.
  it.each<[string, () => Promise<TarnSuccessResult>, string, string, string]>([
    [
      "member list",
      () => api_insurance_check_fsuserList(2),
      `${kExam}/listCustomer.do`,
      json,
      '{"currentPage":2,"pageSize":20}',
    ],
    [
      "visitor search",
      () => api_insurance_check_userList(1, { searchKey: "张 " }),
      `${kExam}/listVisitor.do`,
      json,
      '{"currentPage":1,"pageSize":20,"userKey":"张 "}',
    ],
    [
      "modules",
      () => api_getPolicyExaminationModule(),
      `${kExam}/outer/ignore/getPolicyExaminationModule`,
      "",
      "",
    ],
    [
      "family of a visitor",
      () => api_listFamilyMember("", "U77300569"),
      `${kExam}/listFamilyMember.do`,
      json,
      '{"userId":"U77300569","fsUserId":""}',
    ],
    [
      "policies",
      () => api_getFamilyMemberPolicy("FS1", "张 伟&", "U1"),
      `${kExam}/getFamilyMemberPolicy.do`,
      json,
      '{"insuredName":"张 伟&","userId":"U1","fsUserId":"FS1"}',
    ],
    [
      "customer and agent",
      () => api_queryCustomerAndEmpInfo("FS1", "U1"),
      `${kExam}/outer/queryCustomerAndEmpInfo`,
      json,
      '{"userId":"U1","fsUserId":"FS1"}',
    ],
    [
      "saved report choice",
      () =>
        api_saveExaminationModuleConfig({
          contentModuleCode: ["a"],
          memberList: [{ insuredName: "张伟" }],
        }),
      `${kExam}/outer/saveExaminationModuleConfig`,
      json,
      '{"contentModuleCode":["a"],"memberList":[{"insuredName":"张伟"}]}',
    ],
    [
      "spreadsheet",
      () => api_exportExcelFile({ memberList: [], userId: "U1", fsUserId: "" }),
      `${kExam}/outer/exportExcelFile`,
      json,
      '{"memberList":[],"userId":"U1","fsUserId":""}',
    ],
    [
      "saved relations",
      () =>
        api_saveInsuredFamilyMemberRelation("FS1", [{ insuredName: "李静", familyMemberCode: "" }]),
      `${kInsured}/saveInsuredFamilyMemberRelation.do`,
      json,
      '{"relationList":[{"insuredName":"李静","familyMemberCode":""}],"empId":"800123","fsUserId":"FS1"}',
    ],
    [
      "members (form)",
      () => api_detailMember("FS1"),
      "/managergateway/customercore/v1/outer/familyCrm/detailMember.do",
      "application/x-www-form-urlencoded",
      "fsUserId=FS1&empId=800123",
    ],
    [
      "relations (form, reserved characters)",
      () => api_getInsuredFamilyMemberRelation("FS 1&x=2"),
      `${kInsured}/getInsuredFamilyMemberRelation.do`,
      "application/x-www-form-urlencoded",
      "fsUserId=FS+1%26x%3D2&empId=800123",
    ],
  ])("%s", async (_name, call, path, type, body) => {
    const request = await sent(call);
    expect(request.url).toBe(path);
    // Only the modules path contains "ignore", and it is the one row sent with GET; the others use
    // POST.
    expect(request.method).toBe(path.includes("ignore") ? "GET" : "POST");
    // A string passed to toMatch need only be contained, so a charset after the type does no harm.
    if (type) expect(request.type).toMatch(type);
    expect(request.body).toBe(body);
  });

  // The form call goes first on purpose: a content type that stuck to the shared client would show
  // up on the JSON call after it.
  it("sends the form type on the form request only", async () => {
    await api_detailMember("FS1");
    await api_listFamilyMember("FS1", "U1");
    // Each call was awaited, so the last two requests stand in the order of sending.
    const [form, next] = gateway.received.slice(-2);
    expect(form.headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);
    expect(next.headers["content-type"]).toMatch(/^application\/json/);
  });

  it("sends an empty empId before the host's login is stored", async () => {
    // Drops the login that beforeEach stored, so no employee id is known when the two calls are
    // made.
    EnvManager.reset();
    await api_detailMember("FS1");
    await api_saveInsuredFamilyMemberRelation("FS1", []);
    const [form, saved] = gateway.received.slice(-2);
    // The field is sent with an empty value rather than left out, in the form body as well as in
    // the JSON one.
    expect(form.body).toBe("fsUserId=FS1&empId=");
    expect(saved.body).toBe('{"relationList":[],"empId":"","fsUserId":"FS1"}');
  });
});
