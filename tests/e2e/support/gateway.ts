import type { APIRequestContext } from "@playwright/test";
import type { ReceivedRequest } from "../../../gateway/core/journal";
import type { Fault } from "../../../devhost/src/gateway_control";

/** A fault switch of the simulated gateway (see gateway/README.md); with `empId` it hits only
 * that employee's requests, so that tests running side by side each keep to their own login. */
export type GatewayFault = Fault;

/** A request as the gateway's journal kept it: its login headers (token withheld) and body. */
export type GatewayRequest = ReceivedRequest;

export type GatewayRequestFilter = { path?: string; empId?: string };

async function ok<T>(answer: Promise<{ ok(): boolean; status(): number; json(): Promise<T> }>) {
  const response = await answer;
  if (!response.ok()) throw new Error(`gateway control route answered ${response.status()}`);
  return response.json();
}

/** Drives the simulated gateway's control routes: faults, the request journal, reset. */
export class SimulatedGateway {
  /** Usually `page.request`, which shares the test's base address. */
  constructor(private readonly request: APIRequestContext) {}

  async setFault(fault: GatewayFault): Promise<void> {
    await ok(this.request.post("/__gateway/faults", { data: fault }));
  }

  /** Ends faults: all of them, those of one path, or only one employee's fault on a path. */
  async clearFaults(which: { path?: string; empId?: string } = {}): Promise<void> {
    const query = new URLSearchParams(
      Object.entries(which).filter((entry): entry is [string, string] => entry[1] !== undefined),
    ).toString();
    await ok(this.request.delete(`/__gateway/faults${query ? `?${query}` : ""}`));
  }

  async faults(): Promise<GatewayFault[]> {
    return ok(this.request.get("/__gateway/faults"));
  }

  /** The journal, oldest first. */
  async requests(filter: GatewayRequestFilter = {}): Promise<GatewayRequest[]> {
    const query = new URLSearchParams(
      Object.entries(filter).filter((entry): entry is [string, string] => entry[1] !== undefined),
    ).toString();
    return ok(this.request.get(`/__gateway/requests${query ? `?${query}` : ""}`));
  }

  async clearRequests(): Promise<void> {
    await ok(this.request.delete("/__gateway/requests"));
  }

  /** Everything back to its seed. It touches the tests running beside this one too. */
  async reset(): Promise<void> {
    await ok(this.request.post("/__gateway/reset"));
  }
}
