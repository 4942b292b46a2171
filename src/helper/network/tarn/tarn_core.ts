import { FlutterNative } from "../../../config/flutter_native_manager";
import { HttpFailure, sendHttp, type HttpBody } from "../../../platform/http/http_client";
import type { TarnData, TarnInterceptor, TarnRequest } from "./interceptors/tarn_interceptor";
import { TarnInterceptorsLogger } from "./interceptors/tarn_interceptors_logger";
import { TarnInterceptorsNetStatus } from "./interceptors/tarn_interceptors_net_status";
import { TarnBaseConfig } from "./tarn_base_config";
import { decodedBody, encodeJson, type DecodedBody } from "./tarn_json";
import { setupProxy } from "./tarn_proxy";
import { TarnFailResult, TarnSuccessResult } from "./tarn_result";
import {
  answerMayBeLost,
  kUnknownNetworkError,
  transportFailureMessage,
} from "./tarn_transport_failure";
import { logger } from "../../../platform/logger";

export type TarnPostOptions = {
  data?: TarnData;
  /** Extra headers of this one request, over the defaults. */
  headers?: Record<string, unknown>;
  /** For a request sent just before the screen closes: it still leaves. */
  keepalive?: boolean;
};

export type TarnGetOptions = Pick<TarnPostOptions, "keepalive">;

type Method = TarnRequest["method"];
type Envelope = Record<string, unknown>;

const kFormType = "application/x-www-form-urlencoded";

function headerKey(headers: Record<string, string>, name: string): string | undefined {
  return Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
}

/** The defaults with the extras over them; a name differing only in case counts as the same. */
function mergeHeaders(defaults: Record<string, string>, extra: Record<string, unknown>) {
  const headers = { ...defaults };
  for (const [name, value] of Object.entries(extra)) {
    const existing = headerKey(headers, name);
    if (existing !== undefined) delete headers[existing];
    headers[name] = String(value);
  }
  return headers;
}

function dropHeader(headers: Record<string, string>, name: string): void {
  const key = headerKey(headers, name);
  if (key !== undefined) delete headers[key];
}

function formBody(data: Record<string, unknown> | unknown[]): URLSearchParams {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(data)) {
    const values = Array.isArray(value) ? value : [value];
    values.forEach((v) => form.append(key, v === null || v === undefined ? "" : String(v)));
  }
  return form;
}

/** The wire form of a body; a multipart form sets its own content type with its boundary. */
function encodeBody(headers: Record<string, string>, data: TarnData | undefined) {
  if (data === undefined) return undefined;
  if (data instanceof FormData) {
    dropHeader(headers, "Content-Type");
    return data;
  }
  const type = headerKey(headers, "Content-Type");
  if (type !== undefined && headers[type].toLowerCase().startsWith(kFormType)) {
    return formBody(data);
  }
  return encodeJson(data);
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "List";
  if (typeof value === "object") return "Map";
  return typeof value === "string" ? "String" : typeof value;
}

/**
 * The envelope of an answer: a JSON object as it stands, any other text as {"d": text}. A body
 * that decodes to a list, a number, a boolean or null carries nothing a page could show.
 */
function envelopeOf(text: string, body: DecodedBody): Envelope {
  if (body === undefined) {
    logger.info("netLog: ========= responseDataRuntimeTypeIs: String");
    return { d: text };
  }
  const decoded = body.value;
  logger.info(`netLog: ========= responseDataRuntimeTypeIs: ${kindOf(decoded)}`);
  if (typeof decoded === "string") return { d: text };
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
    throw new TarnFailResult(kUnknownNetworkError);
  }
  return decoded as Envelope;
}

// Several calls refused at once would each open the login page: it opens once, until a page
// load brings a login again.
let loginPageOpened = false;

/** A page load applied a login: the next "401" may open the login page again. */
export function allowLoginPage(): void {
  loginPageOpened = false;
}

function resultOf(envelope: Envelope): TarnSuccessResult {
  const msg = typeof envelope.message === "string" ? envelope.message : "";
  if (envelope.success === true && envelope.code === "200") {
    return new TarnSuccessResult(msg, envelope.data, envelope.pageInfo);
  }
  if (envelope.code === "401") {
    logger.info("token失效，请重新登录！");
    if (!loginPageOpened) {
      loginPageOpened = true;
      FlutterNative.instance.pushNewPage("kvr://login");
    }
  }
  throw new TarnFailResult(msg, envelope.code === "401" ? "other" : "refused");
}

/** The one HTTP client of the module: every server call is a `get` or a `post` of it. */
export class TarnCore {
  private static _instance: TarnCore | undefined;
  static readonly connectTimeoutMs = 5000;
  static readonly receiveTimeoutMs = 10000;
  private readonly interceptors: TarnInterceptor[] = [
    TarnInterceptorsNetStatus,
    TarnInterceptorsLogger,
  ];

  private constructor() {
    // Building the defaults reads the environment: creating the client fixes development
    // when no page load has chosen one yet.
    TarnBaseConfig.defaultHeader();
  }

  static get instance(): TarnCore {
    TarnCore._instance ??= new TarnCore();
    return TarnCore._instance;
  }

  /** Tests start from a module instance without a client. */
  static reset(): void {
    TarnCore._instance = undefined;
    allowLoginPage();
  }

  static get(path: string, options: TarnGetOptions = {}): Promise<TarnSuccessResult> {
    return TarnCore.instance.get(path, options);
  }

  static post(path: string, options: TarnPostOptions = {}): Promise<TarnSuccessResult> {
    return TarnCore.instance.post(path, options);
  }

  /** Query values are part of `path`; build it with `AddQuery.add`, which encodes them. */
  get(path: string, options: TarnGetOptions = {}): Promise<TarnSuccessResult> {
    return this._request(path, "GET", { keepalive: options.keepalive });
  }

  post(path: string, options: TarnPostOptions = {}): Promise<TarnSuccessResult> {
    return this._request(path, "POST", options);
  }

  setupProxy(host: string, port: string): void {
    setupProxy(host, port);
  }

  private async _request(
    path: string,
    method: Method,
    options: TarnPostOptions,
  ): Promise<TarnSuccessResult> {
    // Fresh headers for every request: one call's extras never reach the next.
    const headers = mergeHeaders(TarnBaseConfig.defaultHeader(), options.headers ?? {});
    const url = path.startsWith("http") ? path : TarnBaseConfig.instance.baseUrl + path;
    if (!TarnBaseConfig.isLoginOrigin(url)) {
      dropHeader(headers, "token");
      dropHeader(headers, "empId");
    }
    const request: TarnRequest = {
      url,
      method,
      headers,
      data: options.data,
      startedAt: Date.now(),
    };
    try {
      this.interceptors.forEach((step) => step.onRequest?.(request));
      const body: HttpBody | undefined = encodeBody(headers, options.data);
      const response = await sendHttp({
        url,
        method,
        headers,
        body,
        keepalive: options.keepalive,
        // A redirect would carry the login to wherever it points.
        followRedirects: !["token", "empId"].some((name) => headerKey(headers, name)),
        connectTimeoutMs: TarnCore.connectTimeoutMs,
        receiveTimeoutMs: TarnCore.receiveTimeoutMs,
      });
      // Decoded once: the log and the envelope read the same value.
      const decoded = decodedBody(response.text);
      this.interceptors.forEach((step) => step.onResponse?.(request, response, decoded));
      return resultOf(envelopeOf(response.text, decoded));
    } catch (error) {
      if (error instanceof TarnFailResult) throw error;
      if (error instanceof HttpFailure) {
        this.interceptors.forEach((step) => step.onError?.(request, error));
        const reason = answerMayBeLost(error) ? "answerLost" : "other";
        throw new TarnFailResult(transportFailureMessage(error), reason);
      }
      logger.info(`netLog: ${String(error)}`);
      throw new TarnFailResult(kUnknownNetworkError);
    }
  }
}
