// How a feature declares its endpoints. Every request to them takes the same road: recorded,
// faults applied, headers checked, body checked against its shape, then the handler, whose
// envelope (or thrown GatewayFailure) is the answer.

import { createHash } from "node:crypto";
import { encodeWire } from "./wire_order";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { employeeByToken } from "./employees";
import { GatewayFailure, failure, type Envelope } from "./envelope";
import { faultSwitches, sendAfterHeaders, waitUnlessGone, type Fault } from "./faults";
import { checkHeaders, type Caller } from "./headers";
import { journal } from "./journal";
import type { Shape } from "./shape";
import { currentScope } from "./test_scope";

export type RequestContext<B> = Caller & {
  body: B;
  query: Record<string, string>;
  /** Where the caller reached the gateway, for the addresses it hands out. */
  origin: string;
};
export type Handler<B> = (context: RequestContext<B>) => Envelope | Promise<Envelope>;

/** The one file part of an upload, as the journal shows it (plus its bytes). */
export type UploadedFile = {
  name: string;
  type: string;
  size: number;
  sha256: string;
  bytes: Buffer;
};

/** What a GET of a stored file answers; undefined: not found. */
export type StoredFile = { bytes: Buffer; type: string };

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

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${single(request.headers.host) ?? "localhost"}`;
}

/** The part "file" of a multipart body, read by the platform's own form parser. */
async function uploadedFile(request: FastifyRequest): Promise<UploadedFile | undefined> {
  const type = single(request.headers["content-type"]) ?? "";
  if (!Buffer.isBuffer(request.body) || !type.startsWith("multipart/form-data")) return undefined;
  try {
    const form = await new Response(new Uint8Array(request.body), {
      headers: { "content-type": type },
    }).formData();
    const part = form.get("file");
    if (part === null || typeof part === "string") return undefined;
    const bytes = Buffer.from(await part.arrayBuffer());
    const sha256 = createHash("sha256").update(bytes).digest("hex");
    return { name: part.name, type: part.type, size: bytes.length, sha256, bytes };
  } catch {
    return undefined;
  }
}

/**
 * Which simulated host page the request came from: its frames carry "hostPage" in their
 * address, which the browser sends along as the referrer.
 */
function hostPageOf(request: FastifyRequest): string | undefined {
  const referer = single(request.headers.referer);
  if (!referer) return undefined;
  try {
    return new URL(referer).searchParams.get("hostPage") ?? undefined;
  } catch {
    return undefined;
  }
}

function record(request: FastifyRequest, path: string, body: unknown = request.body): number {
  const token = single(request.headers.token);
  return journal.record(
    {
      method: request.method,
      path,
      query: queryOf(request),
      stage: single(request.headers["x-ca-stage"]),
      empId: single(request.headers.empid),
      login: !token ? "missing" : employeeByToken(token) ? "valid" : "unknown",
      contentType: single(request.headers["content-type"]),
      body,
    },
    hostPageOf(request),
    currentScope(),
  );
}

async function answer<B>(
  request: FastifyRequest,
  bodyShape: Shape<B> | undefined,
  handler: Handler<B>,
) {
  try {
    const caller = checkHeaders(request.headers);
    const body = bodyShape ? bodyShape.check(request.body, "") : (undefined as B);
    return await handler({ ...caller, body, query: queryOf(request), origin: originOf(request) });
  } catch (error) {
    if (error instanceof GatewayFailure) return error.envelope;
    throw error;
  }
}

function faultEnvelope({ code, message }: NonNullable<Fault["envelope"]>): Envelope {
  return message === undefined ? { success: false, code } : failure(code, message);
}

function send(
  reply: FastifyReply,
  exchange: number,
  fault: Fault | undefined,
  payload: string,
  type: string,
) {
  const status = fault?.status ?? 200;
  const contentType = fault?.contentType ?? type;
  journal.answered(exchange, status, payload);
  if (fault?.bodyDelayMs)
    return sendAfterHeaders(reply, fault.bodyDelayMs, status, contentType, payload);
  return reply.code(status).type(contentType).send(payload);
}

/**
 * Closes the connection without an answer: the caller sees it dropped. The headers go first, as
 * a browser sends a request again by itself when a connection closes before any answer.
 */
function hangUp(reply: FastifyReply) {
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, { "content-type": kJson });
  raw.write(" ", () => raw.destroy());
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

  /** A multipart upload of one part "file"; the journal keeps its name, type, size and hash. */
  upload(path: string, handler: Handler<UploadedFile>): void {
    const fileShape: Shape<UploadedFile> = {
      expected: "文件",
      check: (value) => {
        if (value === undefined) throw new GatewayFailure("400", "请求参数错误: 缺少文件 file");
        return value as UploadedFile;
      },
    };
    this.add("POST", path, fileShape, handler, async (request) => {
      const file = await uploadedFile(request);
      const { name, type, size, sha256 } = file ?? {};
      return { value: file, journalled: file ? { file: { name, type, size, sha256 } } : null };
    });
  }

  /**
   * What a feature seeded, as the simulated host reads it to offer start arguments: the view of
   * `read` for the employee of "?empId=". A control route, so it is neither journalled nor
   * checked for a login.
   */
  seedView(feature: string, read: (empId: string) => unknown): void {
    this.scope.get<{ Querystring: { empId?: string } }>(
      `/__gateway/seed/${feature}`,
      async (request) => read(request.query.empId ?? ""),
    );
  }

  /** Serves stored bytes (pictures the gateway handed out); no login, as an image tag sends none. */
  file(path: string, read: (params: Record<string, string>) => StoredFile | undefined): void {
    this.scope.get(path, async (request, reply) => {
      const stored = read(request.params as Record<string, string>);
      if (stored === undefined) return reply.code(404).type("text/plain").send("not found");
      return reply.type(stored.type).header("cache-control", "no-store").send(stored.bytes);
    });
  }

  private add<B>(
    method: "GET" | "POST",
    path: string,
    body: Shape<B> | undefined,
    handler: Handler<B>,
    readBody?: (request: FastifyRequest) => Promise<{ value: unknown; journalled: unknown }>,
  ) {
    this.scope.route({
      method,
      url: path,
      handler: async (request, reply) => {
        const read = readBody ? await readBody(request) : undefined;
        if (read) request.body = read.value;
        const exchange = record(request, path, read ? read.journalled : request.body);
        reply.raw.once("close", () =>
          journal.ended(exchange, reply.raw.writableFinished ? reply.raw.statusCode : undefined),
        );
        const fault = faultSwitches.find(path, single(request.headers.empid), currentScope());
        if (fault?.delayMs && !(await waitUnlessGone(reply, fault.delayMs))) {
          return reply.hijack();
        }
        if (fault?.drop === "request") return hangUp(reply);
        if (fault?.body !== undefined)
          return send(reply, exchange, fault, fault.body, "text/plain; charset=utf-8");
        const envelope = fault?.envelope
          ? faultEnvelope(fault.envelope)
          : await answer(request, body, handler);
        if (fault?.drop === "answer") return hangUp(reply);
        return send(reply, exchange, fault, encodeWire(envelope), kJson);
      },
    });
  }
}
