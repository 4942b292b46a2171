// The Fastify scope all gateway endpoints live in: its body parsers and its error answers.

import type { FastifyError, FastifyInstance } from "fastify";
import { failure } from "./envelope";

function badBody(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 });
}

/** JSON, form and multipart bodies; an empty body is no body. */
function installBodyParsers(scope: FastifyInstance): void {
  scope.removeContentTypeParser("application/json");
  scope.addContentTypeParser("application/json", { parseAs: "string" }, (_request, text, done) => {
    if (text === "") return done(null, undefined);
    try {
      done(null, JSON.parse(text as string));
    } catch {
      done(badBody("不是有效的 JSON"), undefined);
    }
  });
  scope.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (_request, text, done) => done(null, Object.fromEntries(new URLSearchParams(text as string))),
  );
  // The parts are the upload endpoint's business; the scope only takes the bytes.
  scope.addContentTypeParser(
    "multipart/form-data",
    { parseAs: "buffer", bodyLimit: 10 * 1024 * 1024 },
    (_request, bytes, done) => done(null, bytes),
  );
}

/**
 * A body the gateway cannot read is answered as the real gateway does, with a failure envelope;
 * a fault of the gateway itself with status 500 and an envelope as well.
 */
export function setUpGatewayScope(scope: FastifyInstance): void {
  installBodyParsers(scope);
  scope.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(200).send(failure("400", `请求体无法读取: ${error.message}`));
    }
    console.error("gateway:", error);
    return reply.code(500).send(failure("500", "服务器内部错误"));
  });
}
