import { FlutterNative } from "../../../config/flutter_native_manager";
import { openMemberCustomer, openVisitorCustomer } from "../../../helper/customer_page";
import { showFailure } from "../../../helper/show_failure";
import { KToast } from "../../../views/toast/toast";
import { api_getFsUserId } from "../api/api";
import type { MessageJump } from "./message_jump";

export const kUnsupportedMessage = "暂不支持的消息类型，请升级App版本";

async function memberOrVisitor(userId: string): Promise<void> {
  KToast.show();
  let fsUserId: unknown;
  try {
    fsUserId = (await api_getFsUserId(userId)).data;
  } catch (error) {
    // The message takes the loading indicator's place.
    showFailure(error);
    return;
  }
  KToast.dismiss();
  if (typeof fsUserId === "string" && fsUserId.startsWith("fs")) await openMemberCustomer(fsUserId);
  else await openVisitorCustomer(userId);
}

/** Follows a message's jump; settles once the host was asked or the outcome shown. */
export async function openMessageJump(jump: MessageJump): Promise<void> {
  const native = FlutterNative.instance;
  switch (jump.kind) {
    case "nothing":
      return;
    case "unsupported":
      KToast.show({ status: kUnsupportedMessage });
      return;
    case "member":
      return openMemberCustomer(jump.fsUserId);
    case "lookup":
      return memberOrVisitor(jump.userId);
    case "clue":
      native.pushNewPage("kvr://clue-detail", { fsUserId: jump.fsUserId, mid: jump.mid });
      return;
    case "policies":
      native.pushNewPage("flutter://my_insurance_bill", {
        entryPoint: "my_insurance_bill",
        entrypointArgs: { firstPageIndex: jump.tab },
      });
      return;
    case "web":
      native.pushNewPage(jump.url, jump.args);
      return;
  }
}
