// Where a message leads, by its jump code: a pure decision, run by the card.
import { ServerUrlCenter } from "../../../helper/sever_url_center";
import { isJsonMap, textForm, type JsonMap } from "../../../generated/json/base/json_as_t";
import { AddQuery } from "../../../helper/tool_add_query";
import type { MessageList } from "./message_entity";
import { hasJump } from "./has_jump";

export type WebArguments = Record<string, string>;

/**
 * `kind` tells the variants apart. "nothing" covers a message without a jump or with unusable
 * parameters, while "unsupported" means a code that this module doesn't know.
 */
export type MessageJump =
  | { kind: "nothing" }
  | { kind: "unsupported" }
  | { kind: "member"; fsUserId: string }
  /** The member behind a user id, or the visitor when there is none. */
  | { kind: "lookup"; userId: string }
  | { kind: "clue"; fsUserId: string; mid: string }
  | { kind: "policies"; tab: string }
  | { kind: "web"; url: string; args: WebArguments };

export type Login = { empId: string; token: string };

const kNothing: MessageJump = { kind: "nothing" };

const nonEmpty = (value: string | undefined): value is string =>
  value !== undefined && value !== "";

/** The decoded parameters, or null when the message has none that can be read as an object. */
export function jumpParameters({
  msgDetailJumpExt,
  msgDetailJumpExtMap,
}: MessageList): JsonMap | null {
  // Both texts must be filled, although the parameters are decoded from `msgDetailJumpExt` alone;
  // the other one merely has to be present.
  if (!nonEmpty(msgDetailJumpExt) || !nonEmpty(msgDetailJumpExtMap)) return null;
  try {
    const decoded: unknown = JSON.parse(msgDetailJumpExt);
    // Valid JSON that isn't an object, such as a list or a number, counts as no parameters, just
    // like the broken JSON caught below.
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** A parameter that must be a non-empty text. */
function filled(params: JsonMap, key: string): string | null {
  const value = params[key];
  // Numbers are refused, not converted: `{"id": 5}` gives null for "id", `{"id": "5"}` gives "5".
  return typeof value === "string" && value !== "" ? value : null;
}

/**
 * The address goes into the arguments too, as `linkUrl`; the type keeps callers from overriding
 * it. An empty address leads nowhere.
 */
function web(url: string, args: Omit<WebArguments, "linkUrl"> = {}): MessageJump {
  return url === "" ? kNothing : { kind: "web", url, args: { linkUrl: url, ...args } };
}

/**
 * Jump codes that open the policy list, with the tab as text: `WAIT_RENEW` gives tab "4". They
 * need no parameters.
 */
const kPolicyTabs: Record<string, string> = {
  QUARN_POLICY_LIST_ALL: "0",
  WAIT_UNDERWRITING: "1",
  WAIT_RECEIPT_LIST: "2",
  WAIT_RETURN_VISIT_LIST: "3",
  WAIT_RENEW: "4",
};

const kMessageDetailCodes = [
  "LONG_RENEWAL_MESSAGE_DETAIL",
  "SHORT_RENEWAL_MESSAGE_DETAIL",
  "BIRTHDAY_MESSAGE_DETAIL",
];

/**
 * The message's own `fsUserId` wins. Without one, a `userId` among the parameters asks for a
 * lookup: `{"userId": "U1"}` becomes a "lookup" of "U1". With neither, nothing opens.
 */
function judge(message: MessageList): MessageJump {
  if (nonEmpty(message.fsUserId)) return { kind: "member", fsUserId: message.fsUserId };
  const params = jumpParameters(message);
  const userId = params && filled(params, "userId");
  return userId ? { kind: "lookup", userId } : kNothing;
}

/** Jumps that read parameters; null for a code that needs none. */
function withParameters(code: string, params: JsonMap, login: Login): MessageJump | null {
  const { empId, token } = login;
  const full = { isFullScreen: "1" };
  switch (code) {
    case "accountFlowDetail": {
      const outBizNo = filled(params, "outBizNo");
      return outBizNo
        ? web(ServerUrlCenter.url_pointsDetails(outBizNo, token, empId), full)
        : kNothing;
    }
    case "scoreExchangeOrderDetail": {
      const outBizNo = filled(params, "outBizNo");
      if (!outBizNo) return kNothing;
      const mall = ServerUrlCenter.url_qlMall();
      const url = AddQuery.add({ scoreFlowNo: outBizNo, token, empId }, `${mall}/orderDetail`);
      return web(url, full);
    }
    case "customerClueDetail": {
      const fsUserId = filled(params, "fsUserId");
      const mid = filled(params, "id");
      // Both ids are required; one alone opens nothing.
      return fsUserId && mid ? { kind: "clue", fsUserId, mid } : kNothing;
    }
    case "WORK_SHEET_DETAIL": {
      const ticketId = filled(params, "ticketId");
      return ticketId ? web(ServerUrlCenter.url_workOrderDetail(ticketId, token, empId)) : kNothing;
    }
    case "ORDER_CLAIM_DETAIL": {
      const claimId = filled(params, "claimId");
      return claimId
        ? web(ServerUrlCenter.url_insurancePolicyClaimDetail(claimId, empId, token), full)
        : kNothing;
    }
    case "QUALITY_INSPECTION_NOE_COMPLIANT_DETAIL": {
      const code = filled(params, "qualityInspectionCode");
      const { userId, fsUserId } = params;
      // The inspection code must be filled, but the two user ids need only be texts, so an empty
      // one is accepted and passed on.
      if (!code || typeof userId !== "string" || typeof fsUserId !== "string") return kNothing;
      const url = ServerUrlCenter.url_qualityTesting(empId, fsUserId, code, userId);
      return web(url, { title: "质检详情", isFullScreen: "0" });
    }
    default:
      // The three renewal and birthday codes share one builder. The null for other codes becomes
      // "nothing" in `messageJump`.
      return kMessageDetailCodes.includes(code) ? messageDetail(params, token) : null;
  }
}

function messageDetail(params: JsonMap, token: string): MessageJump {
  const { messageType, msgPushTime } = params;
  // The team member the message is about, not the agent.
  const about = filled(params, "empId");
  // The loose comparison catches null and a missing key alike, while 0 or an empty text passes.
  // Type and time may therefore be numbers, which `textForm` turns into text for the address.
  if (messageType == null || msgPushTime == null || !about) return kNothing;
  const url = ServerUrlCenter.url_insuranceMessageDetail(
    about,
    textForm(messageType),
    textForm(msgPushTime),
    token,
  );
  return web(url, { title: "消息详情", isFullScreen: "0" });
}

/**
 * Must list every code that `withParameters` handles. A case added there but not here is reported
 * as "unsupported" before the switch is reached.
 */
const kParameterCodes = [
  "accountFlowDetail",
  "scoreExchangeOrderDetail",
  "customerClueDetail",
  "WORK_SHEET_DETAIL",
  "ORDER_CLAIM_DETAIL",
  "QUALITY_INSPECTION_NOE_COMPLIANT_DETAIL",
  ...kMessageDetailCodes,
];

/** Where the message leads; parameters that are missing or unreadable lead nowhere. */
export function messageJump(message: MessageList, login: Login): MessageJump {
  if (!hasJump(message)) return kNothing;
  const code = message.msgDetailJump ?? "";
  // A missing member id is passed on as an empty text here, unlike in `judge`, so whoever runs the
  // jump can receive "".
  if (code === "customerDetail") return { kind: "member", fsUserId: message.fsUserId ?? "" };
  if (code === "CUSTOMER_PAGE_JUDGE") return judge(message);
  const tab = kPolicyTabs[code];
  if (tab !== undefined) return { kind: "policies", tab };
  // Checked before the parameters are decoded, so an unknown code stays "unsupported" even when
  // its parameters are broken.
  if (!kParameterCodes.includes(code)) return { kind: "unsupported" };
  const params = jumpParameters(message);
  return params ? (withParameters(code, params, login) ?? kNothing) : kNothing;
}
