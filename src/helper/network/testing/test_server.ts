import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export type ReceivedRequest = {
  method: string;
  url: string;
  headers: IncomingMessage["headers"];
  body: string;
};

export type Handler = (request: ReceivedRequest, response: ServerResponse) => void;

/**
 * A real HTTP server on a free local port for unit tests of the network road: each test sets
 * `handler` and reads back `received`.
 */
export class TestServer {
  readonly received: ReceivedRequest[] = [];
  handler: Handler = (_request, response) => response.end();
  private arrivals: Array<() => void> = [];
  private readonly server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      const request = {
        method: req.method ?? "",
        url: req.url ?? "",
        headers: req.headers,
        body: Buffer.concat(chunks).toString("utf8"),
      };
      this.received.push(request);
      this.arrivals.splice(0).forEach((arrived) => arrived());
      this.handler(request, res);
    });
  });

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, "127.0.0.1", resolve));
    return this.origin;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Resolves when the next request has fully arrived. */
  nextArrival(): Promise<void> {
    return new Promise((resolve) => this.arrivals.push(resolve));
  }

  /** Answers every request with this status and body text. */
  answer(body: string, status = 200, type = "application/json"): void {
    this.handler = (_request, response) => {
      response.writeHead(status, { "content-type": type });
      response.end(body);
    };
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
