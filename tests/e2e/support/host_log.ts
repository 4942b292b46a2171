import type { LoggedMessage, SimulatedHost } from "./host";

/** An analytics event as the module pushed it to the host. */
export type BuryPoint = { type: string; action_id: string; eventParams?: Record<string, string> };
/** A page the module asked the host to open. */
export type NewPage = { page_name: string; page_arguments?: Record<string, unknown> };

export const sentByModule = (messages: LoggedMessage[]) =>
  messages.filter((m) => m.direction === "module→host");

/** The data messages of one name ("share_local_file", "isShowCommission"...), oldest first. */
export async function pushedData(
  host: SimulatedHost,
  name: string,
): Promise<Record<string, unknown>[]> {
  return sentByModule(await host.messages())
    .filter((m) => m.method === "K_Flutter_Native_action_pushData")
    .map((m) => m.argument as { detail_message: string; detail_arguments: Record<string, unknown> })
    .filter((a) => a.detail_message === name)
    .map((a) => a.detail_arguments);
}

/** The "bury_point" data messages, oldest first. */
export async function buryPoints(host: SimulatedHost): Promise<BuryPoint[]> {
  return (await pushedData(host, "bury_point")) as BuryPoint[];
}

/** The pages asked for, oldest first. */
export async function newPages(host: SimulatedHost): Promise<NewPage[]> {
  return sentByModule(await host.messages())
    .filter((m) => m.method === "K_Flutter_Native_action_newPage")
    .map((m) => m.argument as NewPage);
}
