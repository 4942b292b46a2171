/*
 * Checks how the message centre turns raw records into what the reader sees and where a tap leads.
 * The badge, start tab and push time cases call small functions directly with plain values. The
 * jump cases build a message through its JSON parser, hand it to messageJump with a fixed login
 * and compare the whole result. That result is only a description of the destination, so no page
 * opens here. The development environment is set again before each test, because the expected web
 * addresses carry its hosts and the login's number and token.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EnvManager } from "../../../helper/network/env_manager";
import { MessageList, UnreadEntity } from "./message_entity";
import { messageJump, type MessageJump } from "./message_jump";
import { kMessageTabs, pushTimeText, startTabOf, withBadges } from "./message_tabs";

/**
 * Entries pass through fromJson as an answer's would, so a row can leave out count or classify and
 * exercise the missing-field branches of withBadges.
 */
const unread = (...entries: Record<string, unknown>[]) =>
  entries.map((e) => UnreadEntity.fromJson(e));

describe("the badges", () => {
  it.each([
    ["no answer", null, ["", "", "", ""]],
    ["an empty list", [], ["", "", "", ""]],
    [
      "2: 3, 1: 12, nothing for 3 and 4",
      unread({ classify: "2", count: 3 }, { classify: "1", count: 12 }),
      ["3", "9+", "", ""],
    ],
    [
      "0, 9 and 10",
      unread(
        { classify: "3", count: 0 },
        { classify: "4", count: 9 },
        { classify: "2", count: 10 },
      ),
      ["9+", "", "0", "9"],
    ],
    [
      "a later entry wins; a missing count is 0",
      unread({ classify: "2", count: 5 }, { classify: "2", count: 1 }, { classify: "1" }),
      ["1", "0", "", ""],
    ],
  ])("%s", (_name, answer, badges) => {
    // Badges come back in tab order, not in answer order: the first belongs to class "2" and the
    // second to class "1". Counts of 3 for "2" and 12 for "1" therefore give "3", "9+", "", "". A
    // count of 0 shows "0", while a class without an entry shows nothing.
    expect(withBadges(kMessageTabs, answer).map((t) => t.badge)).toEqual(badges);
  });

  it("an empty list clears badges shown before", () => {
    const shown = withBadges(kMessageTabs, unread({ classify: "2", count: 3 }));
    // The input tabs already carry "3" on the first tab. withBadges computes each badge anew
    // instead of keeping the old one, so a class that drops out of the answer loses its badge.
    expect(withBadges(shown, []).map((t) => t.badge)).toEqual(["", "", "", ""]);
  });
});

describe("the start tab and the push time", () => {
  it.each([
    [undefined, 0],
    ["2", 2],
    ["3", 3],
    ["4", 0],
    ["-1", 0],
    ["二", 0],
    [2, 0],
  ])("firstPageIndex %j opens tab %d", (value, tab) => {
    // Only a string of decimal digits counts, so the number 2 falls back to tab 0 although "2"
    // opens tab 2. "4" is well formed but equals the number of tabs, one past the last index, and
    // falls back too.
    expect(startTabOf(value)).toBe(tab);
  });

  // Months count from zero in this constructor, so this is 1 July 2023. A fixed date keeps the
  // same-year rows independent of the day the tests run.
  const now = new Date(2023, 6, 1);
  it.each([
    ["2023-05-06 12:30:00", "05-06 12:30"],
    ["2023-05-06T12:30:00", "05-06 12:30"],
    ["2022-11-30 16:20:00", "2022-11-30"],
    [undefined, ""],
    ["昨天", ""],
  ])("%s → %j", (pushTime, text) => {
    // The year alone selects the format: a 2023 time shows month, day and minutes, while one from
    // November 2022 shows its full date without a time.
    expect(pushTimeText(pushTime, now)).toBe(text);
  });
});

const kLogin = { empId: "800567", token: "tk-4b9c1e7d3f6a2085" };

/**
 * A string in params is stored verbatim, which lets a row supply text that is not JSON; other
 * values are serialised first. Without params both ext fields stay absent. Because extra is spread
 * last, a row can also replace a default, such as msgDetailJumpExtMap with "".
 */
function message(code: string | undefined, params?: unknown, extra: Record<string, unknown> = {}) {
  const ext =
    params === undefined
      ? {}
      : {
          msgDetailJumpExt: typeof params === "string" ? params : JSON.stringify(params),
          msgDetailJumpExtMap: "{}",
        };
  return MessageList.fromJson({ msgDetailJump: code, ...ext, ...extra });
}

// Runs before each test but after the tables are built, so the rows spell out their expected
// addresses literally instead of asking the environment for them.
beforeEach(() => {
  vi.stubEnv("VITE_WEB_HOST_DEV", "https://web.dev.example");
  vi.stubEnv("VITE_APP_WEB_HOST_DEV", "https://mall.dev.example");
  EnvManager.reset();
  EnvManager.instance.setCurrentEnvFromNative("DEV", kLogin.empId, kLogin.token);
});

describe("each jump code", () => {
  // The address appears twice in a web jump, as url and again as linkUrl in the arguments. Rows
  // add only what differs, such as the title or the full-screen flag.
  const web = (url: string, args: Record<string, string> = {}): MessageJump => ({
    kind: "web",
    url,
    args: { linkUrl: url, ...args },
  });
  it.each<[string, MessageList, MessageJump]>([
    ["no code", message(undefined), { kind: "nothing" }],
    ["an empty code", message(""), { kind: "nothing" }],
    ["none", message("none"), { kind: "nothing" }],
    ["a new kind", message("NEW_KIND"), { kind: "unsupported" }],
    ["a code in the wrong case", message("wait_renew"), { kind: "unsupported" }],
    [
      "customerDetail",
      message("customerDetail", undefined, { fsUserId: "fs2024020100218" }),
      { kind: "member", fsUserId: "fs2024020100218" },
    ],
    [
      "customerDetail without a member",
      message("customerDetail"),
      { kind: "member", fsUserId: "" },
    ],
    [
      "CUSTOMER_PAGE_JUDGE with a member",
      message("CUSTOMER_PAGE_JUDGE", { userId: "U1" }, { fsUserId: "fs2024020100218" }),
      { kind: "member", fsUserId: "fs2024020100218" },
    ],
    [
      "CUSTOMER_PAGE_JUDGE by user id",
      message("CUSTOMER_PAGE_JUDGE", { userId: "U77301322" }, { fsUserId: "" }),
      { kind: "lookup", userId: "U77301322" },
    ],
    ["CUSTOMER_PAGE_JUDGE without one", message("CUSTOMER_PAGE_JUDGE", {}), { kind: "nothing" }],
    [
      "customerClueDetail",
      message("customerClueDetail", { fsUserId: "fs1", id: "CL9" }),
      { kind: "clue", fsUserId: "fs1", mid: "CL9" },
    ],
    ...(
      [
        ["QUARN_POLICY_LIST_ALL", "0"],
        ["WAIT_UNDERWRITING", "1"],
        ["WAIT_RECEIPT_LIST", "2"],
        ["WAIT_RETURN_VISIT_LIST", "3"],
        ["WAIT_RENEW", "4"],
      ] as const
    ).map(([code, tab]): [string, MessageList, MessageJump] => [
      code,
      message(code),
      { kind: "policies", tab },
    ]),
    [
      "accountFlowDetail",
      message("accountFlowDetail", { outBizNo: "PF1&x=1" }),
      web(
        "https://mall.dev.example/#/integralMall/flowDetail?outBizNo=PF1%26x%3D1&token=tk-4b9c1e7d3f6a2085&empId=800567",
        { isFullScreen: "1" },
      ),
    ],
    [
      "scoreExchangeOrderDetail",
      message("scoreExchangeOrderDetail", { outBizNo: "SE2" }),
      web(
        "https://mall.dev.example/#/integralMall/orderDetail?scoreFlowNo=SE2&token=tk-4b9c1e7d3f6a2085&empId=800567",
        { isFullScreen: "1" },
      ),
    ],
    [
      "WORK_SHEET_DETAIL",
      message("WORK_SHEET_DETAIL", { ticketId: "WO3" }),
      web(
        "https://web.dev.example/wxWork/#/sellShareAllNew/myWorkOrderDetail?empId=800567&token=tk-4b9c1e7d3f6a2085&ticketId=WO3&appSkipLogin=true",
      ),
    ],
    [
      "ORDER_CLAIM_DETAIL",
      message("ORDER_CLAIM_DETAIL", { claimId: "CLM4" }),
      web(
        "https://web.dev.example/insurance-policy-claim/#/claimDetails?claimId=CLM4&empId=800567&token=tk-4b9c1e7d3f6a2085",
        { isFullScreen: "1" },
      ),
    ],
    [
      "QUALITY_INSPECTION_NOE_COMPLIANT_DETAIL",
      message("QUALITY_INSPECTION_NOE_COMPLIANT_DETAIL", {
        qualityInspectionCode: "QI5",
        userId: "U6",
        fsUserId: "",
      }),
      web(
        "https://web.dev.example/wxWork/#/wxWorkPage/qualityDetails?fsUserId=&userId=U6&adviserEmpId=800567&qualityInspectionCode=QI5",
        { title: "质检详情", isFullScreen: "0" },
      ),
    ],
    ...[
      "LONG_RENEWAL_MESSAGE_DETAIL",
      "SHORT_RENEWAL_MESSAGE_DETAIL",
      "BIRTHDAY_MESSAGE_DETAIL",
    ].map((code): [string, MessageList, MessageJump] => [
      code,
      message(code, { messageType: "LONG_RENEWAL", msgPushTime: 20261120, empId: "800789" }),
      web(
        "https://web.dev.example/wxWork/#/sellShareAllNew/messageDetail?appSkipLogin=true&empId=800789&token=tk-4b9c1e7d3f6a2085&msgPushTime=20261120&messageType=LONG_RENEWAL",
        { title: "消息详情", isFullScreen: "0" },
      ),
    ]),
  ])("%s", (_name, m, jump) => {
    // The value "PF1&x=1" must arrive as PF1%26x%3D1; unescaped, it would add a second query
    // parameter. The three notice codes take empId from the message's parameters, 800789, and not
    // from the login, 800567, while the token is still the login's.
    expect(messageJump(m, kLogin)).toEqual(jump);
  });
});

describe("parameters that stop a jump", () => {
  it.each([
    ["no parameter text", message("accountFlowDetail", undefined)],
    [
      "an empty second text",
      message("accountFlowDetail", { outBizNo: "PF1" }, { msgDetailJumpExtMap: "" }),
    ],
    ["not JSON", message("accountFlowDetail", "outBizNo=PF1")],
    ["JSON but no object", message("accountFlowDetail", '["PF1"]')],
    ["missing", message("accountFlowDetail", { flowType: "EXCHANGE" })],
    ["empty", message("WORK_SHEET_DETAIL", { ticketId: "" })],
    ["not a text", message("ORDER_CLAIM_DETAIL", { claimId: 42 })],
    ["a clue without its id", message("customerClueDetail", { fsUserId: "fs1" })],
    [
      "a quality check without the user's ids",
      message("QUALITY_INSPECTION_NOE_COMPLIANT_DETAIL", {
        qualityInspectionCode: "QI5",
        userId: "U6",
      }),
    ],
    [
      "a notice without the team member",
      message("BIRTHDAY_MESSAGE_DETAIL", {
        messageType: "BIRTHDAY",
        msgPushTime: "2022-06-18",
        empId: "",
      }),
    ],
    [
      "a notice without its time",
      message("BIRTHDAY_MESSAGE_DETAIL", { messageType: "BIRTHDAY", empId: "800789" }),
    ],
  ])("%s", (_name, m) => {
    // These codes are all known, so bad parameters give "nothing" and not "unsupported". Absent
    // and empty can differ: the quality check accepts fsUserId "" in the table above, but stops
    // here when the field is missing.
    expect(messageJump(m, kLogin)).toEqual({ kind: "nothing" });
  });
});
