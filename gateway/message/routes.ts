// The message centre: unread counts per class, pages of messages, read marks, and the member
// id behind a user id. Only the token's agent's messages are answered.

import type { FastifyInstance } from "fastify";
import { GatewayFailure, ok } from "../core/envelope";
import type { GatewayRoutes } from "../core/routes";
import { shape } from "../core/shape";
import { memberIdOf } from "../shared_calls/customers";
import type { StoredMessage } from "./seed";
import { messagesOf, resetMessages } from "./store";

const kV2 = "/managergateway/messagecenter/v2/outer/cellphoneAppMsg/";

/**
 * Compares as text, which matches time order because push times are zero-padded from year down to
 * second. Having b before a puts the latest first.
 */
const newestFirst = (a: StoredMessage, b: StoredMessage) => b.pushTime.localeCompare(a.pushTime);

/**
 * Turns a stored message into the listed form: classify is dropped, since the caller asked for one
 * class, and the push time is added in milliseconds as text.
 */
function wire(message: StoredMessage) {
  // Works on a copy, as deleting from the stored object would take the class away from later
  // filters and counts.
  const fields: Partial<StoredMessage> = { ...message };
  delete fields.classify;
  // With a T in place of the space the text is an ISO date-time without offset, which is read in
  // the server's local zone, the same zone the seed writes in. A text that doesn't parse gives an
  // empty stamp instead of "NaN".
  const stamp = Date.parse(message.pushTime.replace(" ", "T"));
  return { ...fields, pushTimeTimeStamp: Number.isNaN(stamp) ? "" : String(stamp) };
}

export function registerMessages(routes: GatewayRoutes): void {
  routes.get(`${kV2}countQuarnDetailByClassify.do`, ({ employee, query }) => {
    if (query.isRead !== "0") throw new GatewayFailure("400", "请求参数错误: isRead 应为 0");
    const unread = messagesOf(employee.empId).filter((m) => m.isRead !== "1");
    // A Map keeps insertion order, so classes come out in the order of their first unread message,
    // and a class without any has no entry.
    const counts = new Map<number, number>();
    unread.forEach((m) => counts.set(m.classify, (counts.get(m.classify) ?? 0) + 1));
    return ok([...counts].map(([classify, count]) => ({ classify: String(classify), count })));
  });

  routes.post(`${kV2}updateReadStatusAll.do`, shape.none, ({ employee, query }) => {
    // An absent empId differs from the token's too, so it is refused in the same way.
    if (query.empId !== employee.empId) throw new GatewayFailure("403", "无权操作其他员工的消息");
    // Changes the stored objects in place; later counts and pages see the marks without anything
    // being written back.
    messagesOf(employee.empId).forEach((m) => (m.isRead = "1"));
    return ok(true);
  });

  routes.post(
    `${kV2}listQuarnDetail.do`,
    shape.object({
      classify: shape.integer,
      currentPage: shape.integer,
      isRead: shape.nullable(shape.text),
      pageSize: shape.integer,
    }),
    ({ employee, body }) => {
      const { classify, currentPage, isRead, pageSize } = body;
      // filter makes a new array, so the sort leaves the order of the stored list alone. A null
      // isRead skips the read-mark test.
      const rows = messagesOf(employee.empId)
        .filter((m) => m.classify === classify && (isRead === null || m.isRead === isRead))
        .sort(newestFirst);
      const size = Math.max(1, pageSize);
      // Page 2 of size 10 starts at index 10. Page and size are raised to at least 1, so 0 or a
      // negative page gives the first one; a page past the end gives an empty list with the full
      // total.
      const start = (Math.max(1, currentPage) - 1) * size;
      return ok({ total: rows.length, list: rows.slice(start, start + size).map(wire) });
    },
  );

  routes.get(
    "/managergateway/messagecenter/v1/cellphoneAppMsg/updateReadStatusByDetailNo.do",
    ({ employee, query }) => {
      // The search has to stay within the agent's own messages, because the seed gives different
      // agents the same detail numbers, such as MP1001.
      const message = messagesOf(employee.empId).find((m) => m.detailNo === query.detailNo);
      if (!message) throw new GatewayFailure("404", "消息不存在");
      message.isRead = "1";
      return ok(true);
    },
  );

  routes.post(
    "/managergateway/usercenter/v2/fsUser/getFsUserIdByUserId",
    shape.object({ userId: shape.text }),
    ({ body }) => ok(memberIdOf(body.userId)),
  );
}

/** Test-only: one agent's messages back to their seed, so its tests start alike. */
export function registerMessageControl(scope: FastifyInstance): void {
  // Registered on the Fastify scope itself, so it answers plain JSON without the envelope. The
  // Body type checks nothing at run time, hence the test for a string below. Dropping the stored
  // list is enough: the next call of messagesOf seeds it anew.
  scope.post<{ Body: { empId?: unknown } }>("/__gateway/reset/messages", async (request, reply) => {
    const empId = request.body?.empId;
    if (typeof empId !== "string") return reply.code(400).send({ error: "empId 应为文本" });
    resetMessages(empId);
    return { reset: empId };
  });
}
