// Test-only control routes of the simulated gateway, under /__gateway/.

import type { FastifyInstance } from "fastify";
import { GatewayFailure } from "./envelope";
import { faultSwitches, kFaultShape } from "./faults";
import { journal } from "./journal";
import { resetGateway } from "./reset";
import { currentScope, dropScopedState } from "./test_scope";

export function registerControlRoutes(scope: FastifyInstance): void {
  scope.get("/__gateway/faults", async () => faultSwitches.list(currentScope()));

  scope.post("/__gateway/faults", async (request, reply) => {
    try {
      const fault = kFaultShape.check(request.body, "");
      faultSwitches.set(fault, currentScope());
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
      faultSwitches.clear(request.query.path, request.query.empId, currentScope());
      return faultSwitches.list(currentScope());
    },
  );

  scope.get<{ Querystring: { path?: string; empId?: string } }>(
    "/__gateway/requests",
    async (request) => journal.list({ ...request.query, scope: currentScope() }),
  );

  /** Requests with their answers, for the simulated host's traffic panel. */
  scope.get<{ Querystring: { since?: string } }>("/__gateway/traffic", async (request) =>
    journal.traffic(Number(request.query.since ?? 0) || 0, currentScope()),
  );

  scope.delete("/__gateway/requests", async () => {
    journal.clear(currentScope());
    return [];
  });

  /**
   * Faults off, journal empty, every feature store back to its seed. In a test scope only that
   * scope's: the tests beside it keep theirs.
   */
  scope.post("/__gateway/reset", async () => {
    const test = currentScope();
    faultSwitches.clear(undefined, undefined, test);
    journal.clear(test);
    dropScopedState(test);
    if (test === undefined) resetGateway();
    return { reset: true };
  });
}
