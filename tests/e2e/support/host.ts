import type { FrameLocator, Page } from "@playwright/test";

/** A message as the simulated host logged it. */
export type LoggedMessage = {
  seq: number;
  screen: number;
  direction: "module→host" | "host→module";
  channel: string;
  method: string;
  argument: unknown;
  answer?: unknown;
};

type HostSettingsPatch = Record<string, unknown>;

/** A message the module sent the host: its method and argument. */
export type SentMessage = { method: string; argument: Record<string, unknown> };
/** An analytics event as the module pushed it to the host. */
export type BuryPoint = { type: string; action_id: string; eventParams?: Record<string, string> };
/** A page the module asked the host to open. */
export type NewPage = { page_name: string; page_arguments?: Record<string, unknown> };

/** Drives the simulated host page: start screens, change its answers, read its log. */
export class SimulatedHost {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto("/devhost/");
    await this.page.waitForFunction(() => window.devhost !== undefined);
  }

  async configure(patch: HostSettingsPatch): Promise<void> {
    await this.page.evaluate((p) => window.devhost?.updateSettings(p), patch);
  }

  async setMode(query: string, mode: string): Promise<void> {
    await this.page.evaluate(([q, m]) => window.devhost?.setMode(q as never, m as never), [
      query,
      mode,
    ] as const);
  }

  /** Starts a module screen and answers with the frame it runs in. */
  async start(entryPoint: string, entryArgs: Record<string, unknown> = {}): Promise<FrameLocator> {
    const id = await this.page.evaluate(
      ([name, args]) => window.devhost?.openModule(name, args) ?? 0,
      [entryPoint, entryArgs] as const,
    );
    return this.page.frameLocator(`[data-screen="${id}"] iframe`);
  }

  /** Starts a screen that shows one scratch case of the test suite instead of a module page. */
  async startScratch(
    caseName: string,
    entryArgs: Record<string, unknown> = {},
  ): Promise<FrameLocator> {
    const src = `/tests/e2e/scratch/index.html?case=${encodeURIComponent(caseName)}`;
    const id = await this.page.evaluate(
      ([name, s, args]) => window.devhost?.openModule(name, args, s) ?? 0,
      [caseName, src, entryArgs] as const,
    );
    return this.page.frameLocator(`[data-screen="${id}"] iframe`);
  }

  topFrame(): FrameLocator {
    return this.page.frameLocator(".screen:not([hidden]) iframe");
  }

  async messages(): Promise<LoggedMessage[]> {
    return this.page.evaluate(() => window.devhost?.getState().log ?? []) as Promise<
      LoggedMessage[]
    >;
  }

  /** What the module sent the host, oldest first. */
  async sent(): Promise<SentMessage[]> {
    return (await this.messages())
      .filter((m) => m.direction === "module→host")
      .map((m) => ({ method: m.method, argument: m.argument as Record<string, unknown> }));
  }

  /** The data messages of one name ("share_local_file", "isShowCommission"...), oldest first. */
  async pushedData(name: string): Promise<Record<string, unknown>[]> {
    return (await this.sent())
      .filter((m) => m.method === "K_Flutter_Native_action_pushData")
      .map(
        (m) => m.argument as { detail_message: string; detail_arguments: Record<string, unknown> },
      )
      .filter((a) => a.detail_message === name)
      .map((a) => a.detail_arguments);
  }

  /** The analytics events ("bury_point"), oldest first; with a code only those of that code. */
  async events(actionId?: string): Promise<BuryPoint[]> {
    const all = (await this.pushedData("bury_point")) as BuryPoint[];
    return actionId === undefined ? all : all.filter((e) => e.action_id === actionId);
  }

  /** The pages the module asked the host to open, oldest first. */
  async newPages(): Promise<NewPage[]> {
    return (await this.sent())
      .filter((m) => m.method === "K_Flutter_Native_action_newPage")
      .map((m) => m.argument as NewPage);
  }

  async screenCount(): Promise<number> {
    return this.page.evaluate(() => window.devhost?.getState().screens.length ?? 0);
  }

  async sendEvent(method: string, args: unknown = {}): Promise<void> {
    await this.page.evaluate(([m, a]) => window.devhost?.sendToModule("multiple-flutters", m, a), [
      method,
      args,
    ] as const);
  }

  /** Closes the top screen as the host itself would, whatever the screen wants. */
  async closeTop(): Promise<void> {
    await this.page.evaluate(() => window.devhost?.closeTop());
  }

  async systemBack(): Promise<void> {
    await this.page.evaluate(() => window.devhost?.systemBack());
  }
}
