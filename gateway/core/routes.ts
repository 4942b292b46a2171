// How a feature declares its endpoints. Every request to them takes the same road: recorded,
// faults applied, headers checked, body checked against its shape, then the handler, whose
// envelope (or thrown GatewayFailure) is the answer.

import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { employeeByToken } from "./employees";
import { GatewayFailure, failure, type Envelope } from "./envelope";
import { faultSwitches, sendAfterHeaders, waitUnlessGone, type Fault } from "./faults";
import { checkHeaders, type Caller } from "./headers";
import { journal } from "./journal";
import type { Shape } from "./shape";

export type RequestContext<B> = Caller & { body: B; query: Record<string, string> };
export type Handler<B> = (context: RequestContext<B>) => Envelope | Promise<Envelope>;

const kJson = "application/json; charset=utf-8";

function single(value: unknown): string | undefined {
  return Array.isArray(value) ? String(value[0]) : typeof value === "string" ? value : undefined;
}

function queryOf(request: FastifyRequest): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries((request.query ?? {}) as Record<string, unknown>)) {
    const text = single(value);
    if (text !== undefined) query[key] = text;
  }
  return query;
}

function record(request: FastifyRequest, path: string): void {
  const token = single(request.headers.token);
  journal.record({
    method: request.method,
    path,
    query: queryOf(request),
    stage: single(request.headers["x-ca-stage"]),
    empId: single(request.headers.empid),
    login: !token ? "missing" : employeeByToken(token) ? "valid" : "unknown",
    contentType: single(request.headers["content-type"]),
    body: request.body,
  });
}

async function answer<B>(
  request: FastifyRequest,
  bodyShape: Shape<B> | undefined,
  handler: Handler<B>,
) {
  try {
    const caller = checkHeaders(request.headers);
    const body = bodyShape ? bodyShape.check(request.body, "") : (undefined as B);
    return await handler({ ...caller, body, query: queryOf(request) });
  } catch (error) {
    if (error instanceof GatewayFailure) return error.envelope;
    throw error;
  }
}

function faultEnvelope({ code, message }: NonNullable<Fault["envelope"]>): Envelope {
  return message === undefined ? { success: false, code } : failure(code, message);
}

function send(reply: FastifyReply, fault: Fault | undefined, payload: string, type: string) {
  const status = fault?.status ?? 200;
  const contentType = fault?.contentType ?? type;
  if (fault?.bodyDelayMs)
    return sendAfterHeaders(reply, fault.bodyDelayMs, status, contentType, payload);
  return reply.code(status).type(contentType).send(payload);
}

/** The endpoints of one feature, declared on the gateway's scope. */
export class GatewayRoutes {
  constructor(private readonly scope: FastifyInstance) {}

  get(path: string, handler: Handler<undefined>): void {
    this.add("GET", path, undefined, handler);
  }

  post<B>(path: string, body: Shape<B>, handler: Handler<B>): void {
    this.add("POST", path, body, handler);
  }

  private add<B>(
    method: "GET" | "POST",
    path: string,
    body: Shape<B> | undefined,
    handler: Handler<B>,
  ) {
    this.scope.route({
      method,
      url: path,
      handler: async (request, reply) => {
        record(request, path);
        const fault = faultSwitches.find(path, single(request.headers.empid));
        if (fault?.delayMs && !(await waitUnlessGone(reply, fault.delayMs))) {
          return reply.hijack();
        }
        if (fault?.body !== undefined)
          return send(reply, fault, fault.body, "text/plain; charset=utf-8");
        const envelope = fault?.envelope
          ? faultEnvelope(fault.envelope)
          : await answer(request, body, handler);
        return send(reply, fault, JSON.stringify(envelope), kJson);
      },
    });
  }
}
