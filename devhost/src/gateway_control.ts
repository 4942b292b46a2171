// The simulated gateway's control routes as the host page uses them: reset and fault switches.

/** A fault switch as POST /__gateway/faults takes it (see gateway/README.md). */
export type Fault = {
  path: string;
  empId?: string;
  delayMs?: number;
  bodyDelayMs?: number;
  status?: number;
  body?: string;
  contentType?: string;
  envelope?: { code: string; message?: string };
  /** The connection closed without an answer, before or after the endpoint did its work. */
  drop?: "request" | "answer";
};

async function answered<T>(response: Response): Promise<T> {
  if (!response.ok) {
    const text = await response.text();
    let reason = text;
    try {
      reason = (JSON.parse(text) as { error?: string }).error ?? text;
    } catch {
      // not JSON: the text itself
    }
    throw new Error(`${response.status}: ${reason}`);
  }
  return (await response.json()) as T;
}

const kJson = { "content-type": "application/json" };

export const gatewayControl = {
  /** No faults, an empty journal, every store back to its seed. */
  async reset(): Promise<void> {
    await answered(await fetch("/__gateway/reset", { method: "POST" }));
  },
  async faults(): Promise<Fault[]> {
    return answered(await fetch("/__gateway/faults"));
  },
  async setFault(fault: Fault): Promise<Fault> {
    const body = JSON.stringify(fault);
    return answered(await fetch("/__gateway/faults", { method: "POST", headers: kJson, body }));
  },
  /** Without a path: every fault. */
  async clearFaults(which: { path?: string; empId?: string } = {}): Promise<Fault[]> {
    const query = new URLSearchParams(
      Object.entries(which).filter((e): e is [string, string] => e[1] !== undefined),
    ).toString();
    return answered(
      await fetch(`/__gateway/faults${query ? `?${query}` : ""}`, { method: "DELETE" }),
    );
  },
};

export type GatewayControl = typeof gatewayControl;
