// A customer's page in the host opens only while the customer is still the agent's.
import { FlutterNative } from "../config/flutter_native_manager";
import { KToast } from "../views/toast/toast";
import { api_empBindJudge } from "./network/api";
import { showFailure } from "./show_failure";

export const kNotYourCustomer = "该客户已经不是你的客户了";
const kClientDetail = "kvr://my-client-detail";

async function openIfBound(
  ids: { fsUserId?: string; userId?: string },
  pageArguments: Record<string, string>,
): Promise<void> {
  try {
    const result = await api_empBindJudge(ids);
    if (result.data === true) FlutterNative.instance.pushNewPage(kClientDetail, pageArguments);
    else KToast.show({ status: kNotYourCustomer });
  } catch (error) {
    showFailure(error);
  }
}

/** A member customer's page; settles once the host was asked or the toast shown. */
export function openMemberCustomer(fsUserId: string): Promise<void> {
  return openIfBound({ fsUserId }, { fsUserId });
}

/** A visitor customer's page. */
export function openVisitorCustomer(userId: string): Promise<void> {
  return openIfBound({ userId }, { isTourist: "1", userId });
}
