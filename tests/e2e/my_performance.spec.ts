import { expect, test, type FrameLocator, type Page } from "@playwright/test";
import { SimulatedGateway, type GatewayRequest } from "./support/gateway";
import { SimulatedHost, type LoggedMessage } from "./support/host";
import { shot } from "./support/shot";

// 周明轩 has 陈思远's figures and is this file's own login: his requests and faults touch no other
// test.
const kZhou = { empId: "800935", token: "tk-8d1e5b7a3c9f0426" };
const kLin = { empId: "800456", token: "tk-93b1f0e7c24a6d58" };
type Login = typeof kZhou;

const kBase = "/managergateway/customercore";
const kFyc = `${kBase}/v1/outer/fyc/listMyFYCByTime`;
const kPayroll = `${kBase}/employee/salary/v1/queryInfoByMonth`;
const kDetails = `${kBase}/employee/salary/v1/queryDetailOfMonth`;

type Opened = {
  host: SimulatedHost;
  gateway: SimulatedGateway;
  frame: FrameLocator;
  /** The journal's length for the login when the screen started. */
  mark: number;
  login: Login;
};

/** The agent's requests (to `path`) since the screen started. */
async function calls(opened: Opened, path?: string): Promise<GatewayRequest[]> {
  const mine = await opened.gateway.requests({ empId: opened.login.empId });
  return mine.slice(opened.mark).filter((r) => path === undefined || r.path === path);
}

async function openPerformance(page: Page, login: Login = kZhou): Promise<Opened> {
  const host = new SimulatedHost(page);
  const gateway = new SimulatedGateway(page.request);
  await host.open();
  await host.configure(login);
  const mark = (await gateway.requests({ empId: login.empId })).length;
  const frame = await host.start("my_performance");
  return { host, gateway, frame, mark, login };
}

const sent = (messages: LoggedMessage[]) => messages.filter((m) => m.direction === "module→host");

async function events(host: SimulatedHost): Promise<string[]> {
  return sent(await host.messages())
    .filter((m) => m.method === "K_Flutter_Native_action_pushData")
    .map((m) => m.argument as { detail_message: string; detail_arguments: { action_id: string } })
    .filter((a) => a.detail_message === "bury_point")
    .map((a) => a.detail_arguments.action_id);
}

test.describe("my performance", () => {
  // One login whose journal and faults the tests read and switch: one test at a time.
  test.describe.configure({ mode: "default" });

  test.afterEach(async ({ page }) => {
    const gateway = new SimulatedGateway(page.request);
    for (const path of [kFyc, kPayroll, kDetails])
      await gateway.clearFaults({ path, empId: kZhou.empId });
  });

  test("starts on the last month of the team's range with its policies", async ({ page }) => {
    const opened = await openPerformance(page);
    const { frame } = opened;
    await expect(frame.getByRole("button", { name: "2024.02" })).toBeVisible();
    await expect(frame.getByText("首年佣金")).toBeVisible();
    await expect(frame.getByText("¥ 2,868.50")).toBeVisible();
    await expect(frame.getByText("保单号：HL2024021146")).toBeVisible();
    await expect(frame.getByText("¥ 12.00")).toBeVisible();
    await shot(page, "performance_overview");
  });
});
