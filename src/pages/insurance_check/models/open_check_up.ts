// A customer row opens the check-up home as a new module screen of the host.
import type { OpenHostPage } from "../../../helper/host_page_opener";
import { KToast } from "../../../views/toast/toast";
import type { FSUser } from "./fs_user";

export const kNoUserId = "用户不存在,请换个用户";

/** Asks the host to open the check-up for the customer; a row without "userId" cannot open. */
export function openInsuranceCheck(user: FSUser, open: OpenHostPage): void {
  if (user.userId === undefined) {
    KToast.show({ status: kNoUserId });
    return;
  }
  open("flutter://insurance_check", {
    entryPoint: "insurance_check",
    entrypointArgs: { fsUserId: user.fsUserId ?? "", userId: user.userId },
  });
}
