/*
 * Checks the two pure functions that read a failed request: which message a page shows, and
 * whether the server may have done the work although no answer came back. Each row builds an
 * HttpFailure by hand, so nothing is sent.
 */
import { describe, expect, it } from "vitest";
import { HttpFailure, type HttpResponse } from "../../../platform/http/http_client";
import { answerMayBeLost, transportFailureMessage } from "./tarn_transport_failure";

/**
 * An undefined status still makes a response, which takes another branch than no response at all:
 * the first falls back to "未知网络错误", the second gives "网络无响应！".
 */
const answered = (status: number | undefined, statusText = ""): HttpResponse => ({
  status,
  statusText,
  text: "",
});

describe("the message of each transport failure", () => {
  // The status text is shown only when the status is missing or the kind is not "badResponse": 503
  // with "Busy" gives "未知网络错误", while "unknown" with 200 gives its own text.
  it.each<[string, HttpFailure, string]>([
    ["connect time-out", new HttpFailure("connectTimeout"), "网络请求超时(连接超时)！"],
    ["send time-out", new HttpFailure("sendTimeout"), "网络请求超时(发送超时)！"],
    ["receive time-out", new HttpFailure("receiveTimeout"), "网络请求超时(接收超时)！"],
    ["bad status without a response", new HttpFailure("badResponse"), "网络无响应！"],
    [
      "bad status, response without a status code but with a status message",
      new HttpFailure("badResponse", answered(undefined, "Gateway Timeout")),
      "Gateway Timeout",
    ],
    [
      "bad status, response without status code or message",
      new HttpFailure("badResponse", answered(undefined)),
      "未知网络错误",
    ],
    ["bad status 400", new HttpFailure("badResponse", answered(400, "Bad Request")), "请求异常"],
    ["bad status 401", new HttpFailure("badResponse", answered(401, "Unauthorized")), "没有登录"],
    ["bad status 503", new HttpFailure("badResponse", answered(503, "Busy")), "未知网络错误"],
    ["cancelled", new HttpFailure("cancel"), "网络请求被取消!"],
    ["no connection", new HttpFailure("connectionError"), "未知网络错误"],
    [
      "another failure with a status message",
      new HttpFailure("unknown", answered(200, "OK but broken")),
      "OK but broken",
    ],
    ["another failure without a response", new HttpFailure("unknown"), "未知网络错误"],
  ])("%s", (_name, failure, message) => {
    expect(transportFailureMessage(failure)).toBe(message);
  });
});

describe("the failures whose answer may be lost after the work", () => {
  // "badResponse" is false because an answer did come back, even one reporting an error.
  it.each<[HttpFailure["kind"], boolean]>([
    ["connectTimeout", true],
    ["sendTimeout", true],
    ["receiveTimeout", true],
    ["connectionError", true],
    ["badResponse", false],
    ["cancel", false],
    ["unknown", false],
  ])("%s: %s", (kind, lost) => {
    expect(answerMayBeLost(new HttpFailure(kind))).toBe(lost);
  });
});
