import type { IncomingHttpHeaders } from "node:http";
import { employeeByToken, type Employee } from "./employees";
import { GatewayFailure } from "./envelope";

export const kStages = ["RELEASE", "PRE", "TEST", "DEV", "EDGE"] as const;
export type Stage = (typeof kStages)[number];

export type Caller = { employee: Employee; stage: Stage };

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Who is calling, as the real gateway decides it: a known stage, a token it issued, and the
 * employee id that token belongs to. A missing or unknown token is an expired login ("401").
 */
export function checkHeaders(headers: IncomingHttpHeaders): Caller {
  const stage = single(headers["x-ca-stage"]);
  if (!kStages.includes(stage as Stage)) {
    throw new GatewayFailure("400", `x-ca-stage 无效: ${stage ?? "缺失"}`);
  }
  const employee = employeeByToken(single(headers.token));
  if (employee === undefined) throw new GatewayFailure("401", "登录已失效，请重新登录");
  if (single(headers.empid) !== employee.empId) {
    throw new GatewayFailure("401", "登录信息与员工不符，请重新登录");
  }
  return { employee, stage: stage as Stage };
}
