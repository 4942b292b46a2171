import { requestKey, takeStartRequest, type RequestKeyParts } from "../start_handoff";

// The HTTP client: fetch with the two time-outs of the request wrapper. The connect time-out
// runs until the answer's headers arrive, the receive time-out from then until its body is read.

export type HttpBody = string | URLSearchParams | FormData;

export type HttpRequest = {
  url: string;
  method: "GET" | "POST";
  headers: Record<string, string>;
  body?: HttpBody;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** Lets the request leave even when the page is closed right after it. */
  keepalive?: boolean;
  /** Aborting it cancels the request. */
  signal?: AbortSignal;
  /** False: a redirect fails the request instead of taking its headers elsewhere. */
  followRedirects?: boolean;
};

export type HttpResponse = {
  status?: number;
  statusText: string;
  text: string;
};

export type HttpFailureKind =
  | "connectTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badResponse"
  | "cancel"
  | "connectionError"
  | "unknown";

/** A request that did not end in a 2xx answer with a readable body. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    readonly response?: HttpResponse,
    override readonly cause?: unknown,
  ) {
    super(`http ${kind}${response?.status !== undefined ? ` ${response.status}` : ""}`);
    this.name = "HttpFailure";
  }
}

type Phase = "connect" | "receive";

/** The start script's answer to this very request, if it sent one. */
function startAnswer(request: HttpRequest, redirect: RequestKeyParts["redirect"]) {
  const { body, method, url, headers } = request;
  if (request.keepalive === true || (body !== undefined && typeof body !== "string")) {
    return undefined;
  }
  return takeStartRequest(requestKey({ method, url, headers, body, redirect }));
}

/** `work`, or a failure once `signal` aborts: an answer fetched before has no signal of ours. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new DOMException("The request was aborted.", "AbortError"));
    if (signal.aborted) return abort();
    signal.addEventListener("abort", abort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener("abort", abort));
  });
}

export async function sendHttp(request: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut: Phase | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const startTimer = (phase: Phase, ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = phase;
      controller.abort();
    }, ms);
  };
  const cancel = () => controller.abort();
  request.signal?.addEventListener("abort", cancel, { once: true });
  const failure = (cause: unknown, response?: HttpResponse) => {
    if (timedOut === "connect") return new HttpFailure("connectTimeout", response, cause);
    if (timedOut === "receive") return new HttpFailure("receiveTimeout", response, cause);
    if (request.signal?.aborted) return new HttpFailure("cancel", response, cause);
    const kind = cause instanceof TypeError ? "connectionError" : "unknown";
    return new HttpFailure(kind, response, cause);
  };
  try {
    if (request.signal?.aborted) throw new HttpFailure("cancel");
    startTimer("connect", request.connectTimeoutMs);
    const redirect = request.followRedirects === false ? "error" : "follow";
    const early = startAnswer(request, redirect);
    let answer: Response;
    try {
      answer = early
        ? await untilAborted(early, controller.signal)
        : await fetch(request.url, {
            method: request.method,
            headers: request.headers,
            body: request.body,
            keepalive: request.keepalive ?? false,
            redirect,
            signal: controller.signal,
          });
    } catch (cause) {
      throw failure(cause);
    }
    startTimer("receive", request.receiveTimeoutMs);
    const head = { status: answer.status, statusText: answer.statusText };
    let text: string;
    try {
      text = await untilAborted(answer.text(), controller.signal);
    } catch (cause) {
      throw failure(cause, { ...head, text: "" });
    }
    const response = { ...head, text };
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpFailure("badResponse", response);
    }
    return response;
  } finally {
    clearTimeout(timer);
    request.signal?.removeEventListener("abort", cancel);
  }
}
