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
