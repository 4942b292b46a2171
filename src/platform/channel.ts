import {
  callKey,
  isFreshStartCall,
  resetStartHandoff,
  takeStartCalls,
  type StartRecord,
} from "./start_handoff";
import { hostTransport, type Transport } from "./transport";

/** One envelope on the wire; which keys are present tells a call from an answer. */
export type WireMessage = {
  channel: string;
  id: number;
  method?: string;
  argument?: unknown;
  arguments?: unknown;
  result?: unknown;
  error?: { code: string; message?: string };
};

/** A failure reported by the other side or by the channel itself. */
export class ChannelError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = "ChannelError";
  }
}

export type MethodCall = { method: string; arguments: unknown };
export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

type Pending = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

// Envelopes of all channels share one id space per direction, so one transport listener is
// enough to route answers.
let nextId = 1;
const pending = new Map<number, Pending>();
const handlers = new Map<string, MethodCallHandler>();
let detach: (() => void) | undefined;
let attachedTo: Transport | undefined;
// The start script's calls, whose answers the module's first identical calls take.
const early = new Map<string, { answer: Promise<unknown>; at: number }>();
let startHears: StartRecord["hear"] | undefined;

function ensureListening(): Transport {
  const transport = hostTransport();
  if (attachedTo !== transport) {
    detach?.();
    attachedTo = transport;
    detach = transport.onMessage((text) => {
      if (startHears && !startHears(text)) startHears = undefined;
      void dispatch(transport, text);
    });
    adoptStartCalls(transport);
  }
  return transport;
}

/** Takes over the start script's calls; what it heard before is dispatched now. */
function adoptStartCalls(transport: Transport): void {
  const start = takeStartCalls();
  if (!start) return;
  nextId = Math.max(nextId, start.next);
  for (const call of start.calls) {
    const answer = new Promise<unknown>((resolve, reject) => {
      pending.set(call.id, { resolve, reject });
    });
    answer.catch(() => undefined);
    early.set(call.key, { answer, at: call.at });
  }
  const heard = start.take();
  startHears = start.hear;
  heard.forEach((text) => void dispatch(transport, text));
}

function takeEarly(key: string): Promise<unknown> | undefined {
  const call = early.get(key);
  if (call === undefined) return undefined;
  early.delete(key);
  return isFreshStartCall(call.at) ? call.answer : undefined;
}

function parseEnvelope(text: string): WireMessage | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null) return undefined;
    const msg = value as WireMessage;
    return typeof msg.channel === "string" && typeof msg.id === "number" ? msg : undefined;
  } catch {
    return undefined;
  }
}

async function dispatch(transport: Transport, text: string): Promise<void> {
  const msg = parseEnvelope(text);
  if (!msg) return;
  if (typeof msg.method === "string") {
    await answerCall(transport, msg, msg.method);
    return;
  }
  const waiting = pending.get(msg.id);
  if (!waiting) return;
  pending.delete(msg.id);
  if (msg.error) waiting.reject(new ChannelError(msg.error.code, msg.error.message));
  else waiting.resolve(msg.result);
}

async function answerCall(transport: Transport, msg: WireMessage, method: string): Promise<void> {
  const reply = (body: Partial<WireMessage>) =>
    transport.send(JSON.stringify({ channel: msg.channel, id: msg.id, ...body }));
  const handler = handlers.get(msg.channel);
  if (!handler) {
    reply({ error: { code: "notImplemented", message: `no handler for ${method}` } });
    return;
  }
  try {
    const result = await handler({ method, arguments: msg.arguments ?? null });
    reply({ result: result ?? null });
  } catch (error) {
    const code = error instanceof ChannelError ? error.code : "error";
    reply({ error: { code, message: error instanceof Error ? error.message : String(error) } });
  }
}

/** A named two-way channel to the host, as the native toolkit's method channels are. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T = unknown>(method: string, argument?: unknown): Promise<T> {
    const transport = ensureListening();
    const taken = takeEarly(callKey(this.name, method, argument));
    if (taken) return taken as Promise<T>;
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      try {
        transport.send(JSON.stringify({ channel: this.name, id, method, argument }));
      } catch (error) {
        pending.delete(id);
        reject(error);
      }
    });
  }

  /** Replaces any handler installed before on this channel. */
  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    ensureListening();
    if (handler) handlers.set(this.name, handler);
    else handlers.delete(this.name);
  }
}

/** Forgets every call and handler; tests start each case from nothing. */
export function resetChannels(): void {
  pending.clear();
  handlers.clear();
  early.clear();
  startHears = undefined;
  resetStartHandoff();
  detach?.();
  detach = undefined;
  attachedTo = undefined;
}
