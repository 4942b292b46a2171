import type { LoggedMessage, SimulatedHost } from "./host";

export type { BuryPoint, NewPage } from "./host";

export const sentByModule = (messages: LoggedMessage[]) =>
  messages.filter((m) => m.direction === "module→host");

/** The data messages of one name, oldest first: `host.pushedData(name)`. */
export const pushedData = (host: SimulatedHost, name: string) => host.pushedData(name);

/** The "bury_point" data messages, oldest first: `host.events()`. */
export const buryPoints = (host: SimulatedHost) => host.events();

/** The pages asked for, oldest first: `host.newPages()`. */
export const newPages = (host: SimulatedHost) => host.newPages();
