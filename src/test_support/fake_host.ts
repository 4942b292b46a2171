import { resetChannels } from "../platform/channel";
import { setHostTransport, type Transport } from "../platform/transport";

export type SentCall = { channel: string; id: number; method: string; argument: unknown };

/**
 * A host on the other end of the channel, for unit tests: it records every call and answers
 * with whatever the test's responder returns (undefined: no answer at all).
 */
export class FakeHost {
  readonly sent: SentCall[] = [];
  readonly answers: unknown[] = [];
  private receive: ((text: string) => void) | undefined;
  responder: (call: SentCall) => unknown = () => undefined;

  constructor() {
    const transport: Transport = {
      send: (text) => this.onModuleMessage(text),
      onMessage: (receive) => {
        this.receive = receive;
        return () => (this.receive = undefined);
      },
    };
    resetChannels();
    setHostTransport(transport);
  }

  private onModuleMessage(text: string): void {
    const msg = JSON.parse(text) as Record<string, unknown>;
    if (typeof msg.method !== "string") {
      this.answers.push(msg);
      return;
    }
    const call = msg as unknown as SentCall;
    this.sent.push(call);
    const result = this.responder(call);
    if (result !== undefined) {
      queueMicrotask(() => this.send({ channel: call.channel, id: call.id, result }));
    }
  }

  /** The queries sent so far, by name. */
  queries(): string[] {
    return this.sent
      .filter((c) => c.method === "K_Flutter_Native_action_queryData")
      .map((c) => (JSON.parse(c.argument as string) as { detail_action: string }).detail_action);
  }

  send(envelope: Record<string, unknown>): void {
    this.receive?.(JSON.stringify(envelope));
  }

  /** Calls the module as the native app does. */
  call(method: string, args: unknown, id = 900): void {
    this.send({ channel: "multiple-flutters", id, method, arguments: args });
  }

  dispose(): void {
    resetChannels();
    setHostTransport(undefined);
  }
}

/** The argument a query call carried, decoded. */
export function decodedArgument(call: SentCall): unknown {
  return JSON.parse(call.argument as string);
}
