/*
 * Carries out a jump that was already decided: each kind maps to one way of opening a page through
 * the caller's open function, or to a toast, or to nothing. Only "lookup" asks the server first,
 * to choose between the member and the visitor page.
 */
import { openMemberCustomer, openVisitorCustomer } from "../../../helper/customer_page";
import type { OpenHostPage } from "../../../helper/host_page_opener";
import { withLoading } from "../../../helper/with_loading";
import { KToast } from "../../../views/toast/toast";
import { api_getFsUserId } from "../api/api";
import type { MessageJump } from "./message_jump";

export const kUnsupportedMessage = "暂不支持的消息类型，请升级App版本";

async function memberOrVisitor(userId: string, open: OpenHostPage): Promise<void> {
  const result = await withLoading(() => api_getFsUserId(userId));
  // Without a result neither page opens, so a failed look-up is not mistaken for a visitor.
  if (result === undefined) return;
  const fsUserId = result.data;
  // "fs2024020100218" opens the member page; null or another text opens the visitor page with the
  // original userId.
  if (typeof fsUserId === "string" && fsUserId.startsWith("fs")) {
    await openMemberCustomer(fsUserId, open);
  } else await openVisitorCustomer(userId, open);
}

/** Follows a message's jump within a host-page tap; settles once asked or the outcome shown. */
export async function openMessageJump(jump: MessageJump, open: OpenHostPage): Promise<void> {
  switch (jump.kind) {
    case "nothing":
      return;
    case "unsupported":
      KToast.show({ status: kUnsupportedMessage });
      return;
    case "member":
      return openMemberCustomer(jump.fsUserId, open);
    case "lookup":
      return memberOrVisitor(jump.userId, open);
    case "clue":
      open("kvr://clue-detail", { fsUserId: jump.fsUserId, mid: jump.mid });
      return;
    case "policies":
      open("flutter://my_insurance_bill", {
        entryPoint: "my_insurance_bill",
        entrypointArgs: { firstPageIndex: jump.tab },
      });
      return;
    case "web":
      open(jump.url, jump.args);
      return;
  }
}
