import type { HttpFailure } from "../../../platform/http/http_client";

export const kUnknownNetworkError = "未知网络错误";

function badStatusMessage(failure: HttpFailure): string {
  const response = failure.response;
  if (response === undefined) return "网络无响应！";
  if (response.status === undefined) return response.statusText || kUnknownNetworkError;
  if (response.status === 400) return "请求异常";
  if (response.status === 401) return "没有登录";
  return kUnknownNetworkError;
}

/** The message a page shows for a request that failed on its way. */
export function transportFailureMessage(failure: HttpFailure): string {
  switch (failure.kind) {
    case "connectTimeout":
      return "网络请求超时(连接超时)！";
    case "sendTimeout":
      return "网络请求超时(发送超时)！";
    case "receiveTimeout":
      return "网络请求超时(接收超时)！";
    case "badResponse":
      return badStatusMessage(failure);
    case "cancel":
      return "网络请求被取消!";
    default:
      return failure.response?.statusText || kUnknownNetworkError;
  }
}

/** A time-out or a dropped connection: the request may have reached the server and done its work. */
export function answerMayBeLost(failure: HttpFailure): boolean {
  return ["connectTimeout", "sendTimeout", "receiveTimeout", "connectionError"].includes(
    failure.kind,
  );
}
