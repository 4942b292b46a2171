// @vitest-environment node
// The record every onboarding page starts from, against the simulated gateway.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { employeeById } from "../../../gateway/core/employees";
import { FakeHost, decodedArgument, type SentCall } from "../../test_support/fake_host";
import { useLiveGateway } from "../../test_support/live_gateway";
import { KToast } from "../../views/toast/toast";
import { loadInductionRecord } from "./use_induction_record";

/**
 * Both the request count and the injected faults use this path, so they concern the same call.
 */
const kFlowPath = "/managergateway/customercore/userentry/v1/getApplyFlow";

const gateway = useLiveGateway();
let host: FakeHost;

// Runs before each test, so the checks for no toast do not see one from an earlier test.
beforeEach(() => KToast.dismiss());
afterEach(() => host.dispose());

/** A host whose login is this applicant's. */
function hostFor(empId: string, failLogin = false) {
  // The id must exist in the gateway's employee data: the assertion only quiets the compiler, and
  // destructuring undefined would throw.
  const { token } = employeeById(empId)!;
  host = new FakeHost();
  // Replies depend on the action decoded from the call. Login and environment get their own data,
  // and any other action gets an empty success, so extra queries do not hold up the bootstrap.
  host.responder = (call: SentCall) => {
    const { detail_action: action } = decodedArgument(call) as { detail_action: string };
    if (action === "getLoginInfo") {
      // A c of 0 without data stands for the failed login; otherwise the host hands out the id and
      // token of the same employee.
      return failLogin ? '{"c":0}' : JSON.stringify({ c: 1, d: { empId, token, isLogin: 1 } });
    }
    if (action === "getEnvInfo") return '{"c":1,"d":{"envType":"DEV","envHost":""}}';
    return '{"c":1,"d":{}}';
  };
}

const flowRequests = async () => (await gateway.requests(kFlowPath)).length;

/**
 * Registers a fault for the flow path through the gateway's control route. It has to be awaited
 * before the record is loaded, or the request could overtake it.
 */
const fault = (body: Record<string, unknown>) =>
  gateway.app.inject({
    method: "POST",
    url: "/__gateway/faults",
    payload: { path: kFlowPath, ...body },
  });

describe("loadInductionRecord", () => {
  it("reads the applicant's flow after the host bootstrap and ends the loading view", async () => {
    hostFor("900103");
    const record = await loadInductionRecord();
    expect(record?.flowNo).toBe("RZ20261218003");
    expect(record?.applicantName).toBe("周子涵");
    expect(KToast.instance.currentContent).toBeUndefined();
  });

  // Three ways to end without a record. A missing flow and a flowStatus of "10" as text stay
  // silent, the latter because the parsing error is only logged; the failed call shows its
  // message.
  it.each([
    ["no flow", "900101", undefined, undefined],
    [
      "a field of the wrong type",
      "900103",
      { body: '{"success":true,"code":"200","data":{"flowStatus":"10"}}' },
      undefined,
    ],
    ["a failure", "900103", { envelope: { code: "500", message: "系统繁忙" } }, "系统繁忙"],
  ])("gives nothing for %s", async (_case, empId, faultBody, toast) => {
    if (faultBody) await fault(faultBody);
    hostFor(empId);
    expect(await loadInductionRecord()).toBeUndefined();
    const shown = KToast.instance.currentContent;
    // Text is read from a status toast only; any other content, or none, compares as undefined.
    expect(shown?.kind === "status" ? shown.text : undefined).toBe(toast);
  });

  // The loader returns as soon as the bootstrap gives undefined, so the flow path must have
  // received no request.
  it("asks nothing of the gateway when the host fails its login", async () => {
    hostFor("900103", true);
    expect(await loadInductionRecord()).toBeUndefined();
    expect(await flowRequests()).toBe(0);
  });
});
