import type { HttpFailure, HttpResponse } from "../../../../platform/http/http_client";
import { maskLine, maskSecret, maskTokenInText, maskTokens } from "../../../../platform/mask";
import { Env, EnvManager } from "../../env_manager";
import { decodedBody, encodeJson, type DecodedBody } from "../tarn_json";
import type { TarnData, TarnInterceptor, TarnRequest } from "./tarn_interceptor";
import { logLine, logger } from "../../../../platform/logger";

const kWidth = 90;

/** `text` cut into lines of at most 90 characters, the first after `first`, the rest after `next`. */
function wrap(first: string, text: string, next = first): string[] {
  const chars = Array.from(text);
  const lines: string[] = [];
  let prefix = first;
  let at = 0;
  do {
    const room = kWidth - Array.from(prefix).length;
    lines.push(prefix + chars.slice(at, at + room).join(""));
    at += room;
    prefix = next;
  } while (at < chars.length);
  return lines;
}

const kBottom = "╚" + "═".repeat(kWidth - 1);

function box(title: string, rows: string[], rowPrefix = "║ "): string[] {
  // Login values are masked before the wrap: one cut in two by a line end would go unseen.
  const shown = (text: string) => logLine([text]);
  return [
    ...wrap("╔", shown(title), "║ "),
    ...rows.flatMap((row) => wrap(rowPrefix, shown(row))),
    kBottom,
  ];
}

function print(lines: string[]): void {
  logger.info(lines.join("\n"));
}

function masked(key: string, value: string): string {
  return key.toLowerCase() === "token" && value.length > 0 ? maskSecret(value) : value;
}

function shownData(data: TarnData): string {
  if (data instanceof FormData) {
    const parts = Array.from(data.entries()).map(([key, value]) =>
      typeof value === "string"
        ? `${key}: ${masked(key, value)}`
        : `${key}: <${value.name || "blob"}, ${value.size} bytes>`,
    );
    return `FormData { ${parts.join(", ")} }`;
  }
  const text = encodeJson(maskTokens(data));
  return text.length > kBodyShownMax ? cutBody(text) : text;
}

// A development start stays cheap: a longer body is cut as text, never decoded for the log.
const kBodyShownMax = 4000;

/** The head of a long body, cut after its last complete member so that no value is split. */
function cutBody(text: string): string {
  const head = text.slice(0, kBodyShownMax);
  const end = head.lastIndexOf(",");
  return `${head.slice(0, end > 0 ? end + 1 : kBodyShownMax)} …（共 ${text.length} 字符）`;
}

/**
 * The body as the log shows it. `body` is its decoded form from the client (undefined: not
 * JSON), so that no answer is decoded twice; without it a short body is decoded here.
 */
function shownBody(text: string, body: DecodedBody | null = null): string {
  // Masked before the box wraps it: a token cut in two by a line end would go unseen.
  if (text.length > kBodyShownMax) return maskLine(cutBody(text));
  const decoded = body === null ? decodedBody(text) : body;
  return decoded ? encodeJson(maskTokens(decoded.value)) : maskTokenInText(text);
}

function queryRows(url: string): string[] {
  try {
    return Array.from(new URL(url).searchParams.entries()).map(
      ([key, value]) => `${key}: ${masked(key, value)}`,
    );
  } catch {
    return [];
  }
}

// Real agents' data flows in production: there the log keeps to the request line and status.
const detailed = () => EnvManager.instance.env !== Env.production;

function statusText(response: HttpResponse | undefined): string {
  if (response === undefined) return "no response";
  return `${response.status ?? "?"} ${response.statusText}`.trim();
}

/** The boxed console dump of every request, answer and failure; "token" always masked. */
export const TarnInterceptorsLogger: TarnInterceptor = {
  onRequest(request: TarnRequest) {
    const line = `╣ Request ║ ${request.method}`;
    const url = maskTokenInText(request.url);
    if (!detailed()) return print(box(line, [url]));
    const headers = Object.entries(request.headers).map(([k, v]) => `${k}: ${masked(k, v)}`);
    const query = queryRows(request.url);
    print([
      ...box(line, [url]),
      ...box(" Headers", headers, "╟ "),
      ...(query.length > 0 ? box(" Query Parameters", query, "╟ ") : []),
      ...(request.data !== undefined ? box(" Body", [shownData(request.data)]) : []),
    ]);
  },

  onResponse(request: TarnRequest, response: HttpResponse, body: DecodedBody) {
    const ms = Date.now() - request.startedAt;
    const line = `╣ Response ║ ${request.method} ║ Status: ${statusText(response)} ║ Time: ${ms} ms`;
    const url = maskTokenInText(request.url);
    if (!detailed()) return print(box(line, [url]));
    print([...box(line, [url]), ...box(" Body", [shownBody(response.text, body)])]);
  },

  onError(request: TarnRequest, failure: HttpFailure) {
    const line = `╣ HttpError ║ ${request.method} ║ ${failure.kind} ║ Status: ${statusText(failure.response)}`;
    const rows = [maskTokenInText(request.url)];
    if (!detailed()) return print(box(line, rows));
    if (failure.response?.text) rows.push(shownBody(failure.response.text));
    if (failure.cause !== undefined) rows.push(String(failure.cause));
    print(box(line, rows));
  },
};
