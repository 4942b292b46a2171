// Test scopes: a request with the header "x-gateway-scope" belongs to that scope. Its faults,
// its journal entries and the stores' state are its own, so tests running side by side (or a
// test run twice) never meet each other's data. Requests without the header share the
// unscoped state, as a host developer's would.

import { AsyncLocalStorage } from "node:async_hooks";
import type { FastifyInstance } from "fastify";

export const kScopeHeader = "x-gateway-scope";

const current = new AsyncLocalStorage<string | undefined>();

/** The scope named by a request's headers; undefined: unscoped. */
export function scopeOfHeaders(headers: Record<string, unknown>): string | undefined {
  const value = headers[kScopeHeader];
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === "string" && text !== "" ? text : undefined;
}

/** The scope of the request being handled. */
export function currentScope(): string | undefined {
  return current.getStore();
}

/** Runs `work` as part of `scope` (tests of the stores). */
export function inScope<T>(scope: string | undefined, work: () => T): T {
  return current.run(scope, work);
}

/** Every handler of the gateway's routes runs in the scope its request's header names. */
export function installScopeHook(app: FastifyInstance): void {
  // Right before the handler, which runs inside the callback and so carries the scope.
  app.addHook("preHandler", (request, _reply, done) => {
    current.run(scopeOfHeaders(request.headers), done);
  });
}

type Holder = { dropScope(scope: string): void; dropAll(): void };
const holders: Holder[] = [];

/**
 * A store's state, one per scope: made by `make` when the scope first uses it, then `fill`
 * (which may read the state) seeds it. Resets drop it, so the next use starts from the seed.
 */
export function scopedState<T>(make: () => T, fill?: () => void): () => T {
  const states = new Map<string, T>();
  const key = () => currentScope() ?? "";
  holders.push({
    dropScope: (scope) => states.delete(scope),
    dropAll: () => states.clear(),
  });
  return () => {
    const k = key();
    let state = states.get(k);
    if (state === undefined) {
      state = make();
      states.set(k, state);
      fill?.();
    }
    return state;
  };
}

/** One scope's state back to the seed; without a scope every scope's. */
export function dropScopedState(scope: string | undefined): void {
  for (const holder of holders) {
    if (scope === undefined) holder.dropAll();
    else holder.dropScope(scope);
  }
}
