import { AddQuery } from "../../../helper/tool_add_query";
import { TarnCore } from "../../../helper/network/tarn/tarn_core";
import type { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";

const kV2 = "/managergateway/messagecenter/v2/outer/cellphoneAppMsg/";

/** Unread messages per class. */
export function api_messageUnreadNumber(): Promise<TarnSuccessResult> {
  return TarnCore.get(`${kV2}countQuarnDetailByClassify.do?isRead=0`);
}

/** Every message of the agent read; no body. */
export function api_messageAllRead(empId: string): Promise<TarnSuccessResult> {
  return TarnCore.post(AddQuery.add({ empId }, `${kV2}updateReadStatusAll.do`));
}

/** One page of ten messages of a class, newest first. */
export function api_messageList(classify: number, currentPage: number): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kV2}listQuarnDetail.do`, {
    data: { classify, currentPage, isRead: null, pageSize: 10 },
  });
}

/** One message read. */
export function api_hasReadMessage(detailNo: string): Promise<TarnSuccessResult> {
  return TarnCore.get(
    AddQuery.add(
      { detailNo },
      "/managergateway/messagecenter/v1/cellphoneAppMsg/updateReadStatusByDetailNo.do",
    ),
  );
}

/** A user's member id ("fs…"), or something else for a visitor. */
export function api_getFsUserId(userId: string): Promise<TarnSuccessResult> {
  return TarnCore.post("/managergateway/usercenter/v2/fsUser/getFsUserIdByUserId", {
    data: { userId },
  });
}
