import type { HttpFailure, HttpResponse } from "../../../../platform/http/http_client";
import type { DecodedBody } from "../tarn_json";

/** What a request body may be: a JSON map or list, a form map, or a multipart form. */
export type TarnData = Record<string, unknown> | unknown[] | FormData;

/** One request as the interceptors see it, before it is encoded for the wire. */
export type TarnRequest = {
  url: string;
  method: "GET" | "POST";
  headers: Record<string, string>;
  data?: TarnData;
  startedAt: number;
};

/** A step on every request's road; a throw in `onRequest` stops the request unsent. */
export type TarnInterceptor = {
  onRequest?(request: TarnRequest): void;
  onResponse?(request: TarnRequest, response: HttpResponse, body: DecodedBody): void;
  onError?(request: TarnRequest, failure: HttpFailure): void;
};
