// A gateway of its own for each test file: a Fastify instance with every endpoint registered.

import Fastify, { type FastifyInstance, type InjectOptions } from "fastify";
import { registerGateway } from "./app";
import { kEmployees } from "./core/employees";

export const [kChen, kLin, kWang] = kEmployees;

/** The headers of a request as the module sends them for this employee. */
export function loginHeaders(employee = kChen, stage = "DEV"): Record<string, string> {
  return { "x-ca-stage": stage, token: employee.token, empId: employee.empId };
}

export async function startGateway(listen = false): Promise<FastifyInstance> {
  // Fetch keeps an aborted request's connection for a few seconds; closing must not wait.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await registerGateway(app);
  if (listen) await app.listen({ port: 0, host: "127.0.0.1" });
  else await app.ready();
  return app;
}

export function originOf(app: FastifyInstance): string {
  const address = app.server.address();
  if (address === null || typeof address === "string") throw new Error("not listening");
  return `http://127.0.0.1:${address.port}`;
}

/** Posts `body` as JSON with the login of `employee` and answers the decoded envelope. */
export async function postAs(
  app: FastifyInstance,
  url: string,
  body: unknown,
  headers: Record<string, string> = loginHeaders(),
): Promise<Record<string, unknown>> {
  const options: InjectOptions = {
    method: "POST",
    url,
    headers: { "content-type": "application/json", ...headers },
    payload: typeof body === "string" ? body : JSON.stringify(body),
  };
  const response = await app.inject(options);
  return response.json();
}
