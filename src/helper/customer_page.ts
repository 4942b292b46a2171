// A customer's page in the host opens only while the customer is still the agent's.
import { KToast } from "../views/toast/toast";
import type { OpenHostPage } from "./host_page_opener";
import { api_empBindJudge } from "./network/api";
import { showFailure } from "./show_failure";

export const kNotYourCustomer = "该客户已经不是你的客户了";
const kClientDetail = "kvr://my-client-detail";

async function openIfBound(
  ids: { fsUserId?: string; userId?: string },
  pageArguments: Record<string, string>,
  open: OpenHostPage,
): Promise<void> {
  try {
    const result = await api_empBindJudge(ids);
    if (result.data === true) open(kClientDetail, pageArguments);
    else KToast.show({ status: kNotYourCustomer });
  } catch (error) {
    showFailure(error);
  }
}

/** A member customer's page, within a host-page tap; settles once asked or the toast shown. */
export function openMemberCustomer(fsUserId: string, open: OpenHostPage): Promise<void> {
  return openIfBound({ fsUserId }, { fsUserId }, open);
}

/** A visitor customer's page, within a host-page tap. */
export function openVisitorCustomer(userId: string, open: OpenHostPage): Promise<void> {
  return openIfBound({ userId }, { isTourist: "1", userId }, open);
}
