// Test-only control routes of the simulated gateway, under /__gateway/.

import type { FastifyInstance } from "fastify";
import { GatewayFailure } from "./envelope";
import { faultSwitches, kFaultShape } from "./faults";
import { journal } from "./journal";
import { resetGateway } from "./reset";

export function registerControlRoutes(scope: FastifyInstance): void {
  scope.get("/__gateway/faults", async () => faultSwitches.list());

  scope.post("/__gateway/faults", async (request, reply) => {
    try {
      const fault = kFaultShape.check(request.body, "");
      faultSwitches.set(fault);
      return fault;
    } catch (error) {
      if (!(error instanceof GatewayFailure)) throw error;
      return reply.code(400).send({ error: error.message });
    }
  });

  /** Without "path": every fault; with "empId" too: only that employee's fault of the path. */
  scope.delete<{ Querystring: { path?: string; empId?: string } }>(
    "/__gateway/faults",
    async (request) => {
      faultSwitches.clear(request.query.path, request.query.empId);
      return faultSwitches.list();
    },
  );

  scope.get<{ Querystring: { path?: string; empId?: string } }>(
    "/__gateway/requests",
    async (request) => journal.list(request.query),
  );

  /** Requests with their answers, for the simulated host's traffic panel. */
  scope.get<{ Querystring: { since?: string } }>("/__gateway/traffic", async (request) =>
    journal.traffic(Number(request.query.since ?? 0) || 0),
  );

  scope.delete("/__gateway/requests", async () => {
    journal.clear();
    return [];
  });

  /** Faults off, journal empty, every feature store back to its seed. */
  scope.post("/__gateway/reset", async () => {
    faultSwitches.clear();
    journal.clear();
    resetGateway();
    return { reset: true };
  });
}
