import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { originOf, startGateway } from "../../gateway/gateway_test_support";
import { EnvManager } from "../helper/network/env_manager";
import { TarnCore } from "../helper/network/tarn/tarn_core";

export type LiveGateway = {
  /** The gateway of the running test file. */
  readonly app: FastifyInstance;
  /** What reached one path, oldest first. */
  requests(path: string): Promise<{ body: unknown; stage: string; login: string }[]>;
};

/**
 * For a test file that calls the simulated gateway over a real port: one gateway per file, back
 * to its seed before each test, the module's client pointed at it afresh, logs silenced.
 */
export function useLiveGateway(): LiveGateway {
  let app: FastifyInstance | undefined;
  beforeAll(async () => {
    app = await startGateway(true);
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await live.app.inject({ method: "POST", url: "/__gateway/reset" });
    vi.stubEnv("VITE_GATEWAY_HOST_SHARED", originOf(live.app));
    EnvManager.reset();
    TarnCore.reset();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
  });
  afterEach(() => vi.unstubAllEnvs());
  const live: LiveGateway = {
    get app() {
      if (app === undefined) throw new Error("the gateway starts in beforeAll");
      return app;
    },
    async requests(path) {
      return (await live.app.inject({ url: `/__gateway/requests?path=${path}` })).json();
    },
  };
  return live;
}
