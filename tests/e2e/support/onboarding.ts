import type { APIRequestContext, FrameLocator, Page } from "@playwright/test";
import { employeeById } from "../../../gateway/core/employees";
import { SimulatedGateway } from "./gateway";
import { SimulatedHost, type LoggedMessage } from "./host";

export const kUserEntry = "/managergateway/customercore/userentry/v1";

/** The seeded applicants by the state their flow starts in (see gateway/README.md). */
export const kApplicants = {
  noFlow: "900101",
  fresh: "900102",
  zhou: "900103",
  reviewing: "900104",
  rejected: "900105",
  toBeImproved: "900106",
  toBeSigned: "900107",
  filing: "900108",
  examinee: "900109",
  /** Without a flow until a test gives it a new one. */
  cardTaker: "900113",
  formFiller: "900114",
  /** Without a flow; the back controls' double-tap tests set it. */
  backTapper: "900131",
  /** Without a flow; the double-tap tests of host pages and request buttons set it. */
  doubleTapper: "900142",
} as const;

/** The simulated host answers with this applicant's login from now on. */
export async function loginAs(host: SimulatedHost, empId: string): Promise<void> {
  const employee = employeeById(empId);
  if (employee === undefined) throw new Error(`no applicant ${empId}`);
  await host.configure({ empId, token: employee.token });
}

/** Puts an applicant's flow where a test starts (null: no flow); answers its flow number. */
export async function setFlow(
  request: APIRequestContext,
  empId: string,
  flowStatus: number | null,
  failReason?: string | null,
): Promise<string | null> {
  const response = await request.post("/__gateway/onboarding/flow", {
    data: { empId, flowStatus, ...(failReason !== undefined ? { failReason } : {}) },
  });
  if (!response.ok()) throw new Error(`onboarding control answered ${response.status()}`);
  const { flow } = (await response.json()) as { flow: { flowNo: string } | null };
  return flow?.flowNo ?? null;
}

export type OnboardingStart = {
  /** The state the applicant's flow starts in (null: none); absent: as seeded. */
  flow?: number | null;
  failReason?: string | null;
};

/**
 * The onboarding tests' start: the applicant's flow put where the test starts, then the
 * simulated host open and logged in as the applicant, ready to start a screen. The flow and
 * any fault the test sets are its own gateway scope's: nothing to put back afterwards.
 */
export async function onboardingHost(
  page: Page,
  empId: string,
  { flow, failReason }: OnboardingStart = {},
): Promise<{ host: SimulatedHost; gateway: SimulatedGateway }> {
  if (flow !== undefined) await setFlow(page.request, empId, flow, failReason);
  const host = new SimulatedHost(page);
  await host.open();
  await loginAs(host, empId);
  return { host, gateway: new SimulatedGateway(page.request) };
}

/** The same start, with the applicant's screen at `entryPoint` started. */
export async function onboardingScreen(
  page: Page,
  empId: string,
  entryPoint: string,
  start: OnboardingStart = {},
): Promise<{ host: SimulatedHost; gateway: SimulatedGateway; frame: FrameLocator }> {
  const opened = await onboardingHost(page, empId, start);
  return { ...opened, frame: await opened.host.start(entryPoint) };
}

/** A new flow at 10 with nothing given yet; answers its flow number. */
export async function newFlow(request: APIRequestContext, empId: string): Promise<string> {
  await setFlow(request, empId, null);
  const flowNo = await setFlow(request, empId, 10);
  if (flowNo === null) throw new Error(`no flow for ${empId}`);
  return flowNo;
}

/** The pages the module asked the host to open, oldest first. */
export async function newPages(host: SimulatedHost): Promise<unknown[]> {
  return (await host.messages())
    .filter(
      (m: LoggedMessage) =>
        m.direction === "module→host" && m.method === "K_Flutter_Native_action_newPage",
    )
    .map((m) => m.argument);
}

/** The bodies one applicant sent to one path, oldest first. */
export async function sentBodies(
  gateway: SimulatedGateway,
  path: string,
  empId: string,
): Promise<unknown[]> {
  return (await gateway.requests({ path, empId })).map((r) => r.body);
}

/** Makes one path answer this applicant with a success envelope holding `data`. */
export async function answerWith(
  gateway: SimulatedGateway,
  path: string,
  empId: string,
  data: unknown,
): Promise<void> {
  await gateway.setFault({
    path,
    empId,
    contentType: "application/json",
    body: JSON.stringify({ success: true, code: "200", message: "操作成功", data }),
  });
}
