import type { Page } from "@playwright/test";
import { SimulatedGateway, type GatewayRequest } from "./gateway";
import { SimulatedHost, type LoggedMessage } from "./host";

// The check-up's own agent: its long customer lists, and faults that touch no other test.
export const kZhaoYiming = { empId: "800571", token: "tk-8e1d5b7a3f9c2046" };
export const kChen = { empId: "800123", token: "tk-5d8e2a9c41f7b306" };

export const kExamination = "/managergateway/customercore/policy/examination";

export type BuryPoint = { type: string; action_id: string; eventParams?: Record<string, string> };
export type NewPage = { page_name: string; page_arguments?: Record<string, unknown> };

const sent = (messages: LoggedMessage[]) => messages.filter((m) => m.direction === "module→host");

export async function events(host: SimulatedHost): Promise<BuryPoint[]> {
  return sent(await host.messages())
    .filter((m) => m.method === "K_Flutter_Native_action_pushData")
    .map((m) => m.argument as { detail_message: string; detail_arguments: BuryPoint })
    .filter((a) => a.detail_message === "bury_point")
    .map((a) => a.detail_arguments);
}

export async function pushedData(host: SimulatedHost, message: string): Promise<unknown[]> {
  return sent(await host.messages())
    .filter((m) => m.method === "K_Flutter_Native_action_pushData")
    .map((m) => m.argument as { detail_message: string; detail_arguments: unknown })
    .filter((a) => a.detail_message === message)
    .map((a) => a.detail_arguments);
}

export async function newPages(host: SimulatedHost): Promise<NewPage[]> {
  return sent(await host.messages())
    .filter((m) => m.method === "K_Flutter_Native_action_newPage")
    .map((m) => m.argument as NewPage);
}

export async function closes(host: SimulatedHost): Promise<number> {
  return sent(await host.messages()).filter((m) => m.method === "SystemNavigator.pop").length;
}

/** The simulated host logged in as `login`, and the gateway beside it. */
export async function hostAs(
  page: Page,
  login: { empId: string; token: string },
): Promise<{ host: SimulatedHost; gateway: SimulatedGateway }> {
  const host = new SimulatedHost(page);
  const gateway = new SimulatedGateway(page.request);
  await host.open();
  await host.configure(login);
  return { host, gateway };
}

/**
 * Marks where a test's requests start in the gateway's journal without clearing what the tests
 * beside it read there: a family lookup for a customer nobody has.
 */
export async function markJournal(
  page: Page,
  login: { empId: string; token: string },
): Promise<string> {
  const mark = `mark-${Date.now()}-${Math.random()}`;
  await page.request.post(`${kExamination}/listFamilyMember.do`, {
    headers: { ...login, "x-ca-stage": "DEV" },
    data: { userId: mark, fsUserId: "" },
  });
  return mark;
}

/** The agent's check-up requests since the mark, oldest first, the mark itself left out. */
export async function sinceMark(
  gateway: SimulatedGateway,
  empId: string,
  mark: string,
): Promise<GatewayRequest[]> {
  const mine = await gateway.requests({ empId });
  const at = mine.findLastIndex((r) => (r.body as { userId?: string } | null)?.userId === mark);
  return mine.slice(at + 1).filter((r) => r.path.startsWith("/managergateway/customercore/"));
}
