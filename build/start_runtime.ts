import type { StartCall, StartRecord, StartRequest } from "../src/platform/start_handoff";

// The start script's body. The build inlines its source into the page's HTML, so it refers to
// nothing outside itself and keeps to what every WebView runs.

/** One call: channel, method, argument. */
export type CallPlan = [string, string, unknown];
/** One gateway request: method, path, body text or null. */
export type RequestPlan = [string, string, string | null];

/** One start: indexes into the data's `calls` and `requests`, in the order they leave. */
export type StartPlan = [calls: number[], requests: number[]];

export type StartData = {
  /** The host's origin; "" for the module's own. */
  origin: string;
  /** Stage text to its gateway host; "" for the module's own origin. */
  gateways: Record<string, string>;
  calls: CallPlan[];
  /** The indexes in `calls` of the login and environment queries, which requests wait for. */
  login: number;
  env: number;
  requests: RequestPlan[];
  starts: Record<string, StartPlan>;
};

type Envelope = { id?: unknown; result?: unknown };

export function startRuntime(data: StartData, w: Window): void {
  const own = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);
  const params = new URLSearchParams(w.location.search);
  const entry = params.get("entrypoint") || "main";
  const bridge = w.helanNativeBridge;
  const origin = data.origin || w.location.origin;
  // Without a host (loaded at top level) or started by name later, the module does it all.
  if (!own(data.starts, entry) || params.get("autostart") === "0") return;
  if (!bridge && w.parent === w) return;
  // A window without a size yet: the module waits for one before its first message.
  if (w.innerWidth <= 0 || w.innerHeight <= 0) return;
  const [callsOfStart, requestsOfStart] = data.starts[entry];
  const heard: string[] = [];
  const waiting: Record<number, (m: Envelope) => void> = {};
  let waits = 0;
  let listening = true;
  const hear = (text: string): boolean => {
    if (listening) heard.push(text);
    try {
      const m = JSON.parse(text) as Envelope;
      const id = typeof m.id === "number" ? m.id : -1;
      if (own(waiting, String(id))) {
        waiting[id](m);
        delete waiting[id];
        waits--;
      }
    } catch {
      // Not ours to judge: the module's channel ignores it too.
    }
    return waits > 0;
  };
  const listener = (event: MessageEvent) => {
    if (event.source === w.parent && event.origin === origin && typeof event.data === "string") {
      hear(event.data);
    }
  };
  if (bridge) w.helanReceive = hear;
  else w.addEventListener("message", listener);
  const send = (text: string) =>
    bridge ? bridge.postMessage(text) : w.parent.postMessage(text, origin);

  const calls: StartCall[] = [];
  const requests: StartRequest[] = [];
  const answers: Promise<Envelope>[] = [];
  let id = 1;
  callsOfStart.forEach((at) => {
    const call = data.calls[at];
    const n = id++;
    calls.push({ key: JSON.stringify(call), id: n, at: Date.now() });
    if (requestsOfStart.length > 0 && (at === data.login || at === data.env)) {
      waits++;
      answers[at] = new Promise((resolve) => (waiting[n] = resolve));
    }
    send(JSON.stringify({ channel: call[0], id: n, method: call[1], argument: call[2] }));
  });
  const record: StartRecord = {
    next: id,
    calls,
    requests,
    take() {
      listening = false;
      if (!bridge) w.removeEventListener("message", listener);
      return heard;
    },
    hear,
  };
  w.helanStart = record;
  if (requestsOfStart.length === 0) return;

  // The host's answer data, as the module's bridge reads it: {"c": success, "d": {...}}.
  const answerData = (m: Envelope): Record<string, unknown> | undefined => {
    try {
      const answer = JSON.parse(m.result as string) as { c?: unknown; d?: unknown };
      const d = answer.d;
      return answer.c && typeof d === "object" && d !== null
        ? (d as Record<string, unknown>)
        : undefined;
    } catch {
      return undefined;
    }
  };
  void Promise.all([answers[data.login], answers[data.env]]).then(([loginAnswer, envAnswer]) => {
    const login = answerData(loginAnswer);
    const env = answerData(envAnswer);
    if (!login || !env) return;
    const { token, empId } = login;
    const stage = env.envType;
    if (typeof token !== "string" || token === "" || typeof empId !== "string") return;
    if (typeof stage !== "string" || !own(data.gateways, stage)) return;
    // The headers the module's client builds for its own gateway, in the same form.
    const headers: Record<string, string> = {
      "Content-Type": "application/json",
      "x-ca-stage": stage,
      token,
      empId,
    };
    const base = data.gateways[stage] || w.location.origin;
    requestsOfStart.forEach((at) => {
      const [method, path, body] = data.requests[at];
      const url = base + path;
      const names = Object.keys(headers).sort();
      const key = JSON.stringify([method, url, names.map((n) => [n, headers[n]]), body, "error"]);
      const answer = fetch(url, { method, headers, body, redirect: "error" });
      answer.catch(() => undefined);
      requests.push({ key, answer, at: Date.now() });
    });
  });
}
