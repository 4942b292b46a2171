import { isOnline, kOfflineMessage } from "../../platform/http/connectivity";
import { KToast } from "./toast";

export const kLoadFailedMessage = "页面加载失败，请稍后重试";

/** What the user sees when a page's or sheet's code did not arrive. */
export function showLoadFailureToast(): void {
  KToast.show({ status: isOnline() ? kLoadFailedMessage : kOfflineMessage });
}
