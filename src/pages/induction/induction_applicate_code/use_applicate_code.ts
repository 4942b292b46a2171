import { useState } from "react";
import { hostPageTap } from "../../../helper/host_page_opener";
import { showFailure } from "../../../helper/show_failure";
import { KToast } from "../../../views/toast/toast";
import { api_startApplyFlow } from "../api/api";
import { sendOneWayStep } from "../one_way_step";
import { joined } from "../steps_done";

export const kCodeMaxLength = 20;

/** The code page's rules: the typed code, its completion and the join. */
export function useApplicateCode() {
  const [code, setCode] = useState("");

  /** The keyboard's done key: an empty field says so; the field lets go either way. */
  const onEditComplete = () => {
    if (code.length === 0) KToast.show({ status: "请输入申请码" });
  };

  /** Sends the code exactly as typed; the host then starts the identity-card step. */
  const join = () => {
    if (code.length === 0) return;
    void hostPageTap(async (open) => {
      // A refused code opened nothing, whatever flow there is.
      const step = {
        send: () => api_startApplyFlow(code),
        passed: joined,
        refusalMayMeanDone: false,
      };
      const outcome = await sendOneWayStep(step);
      if (outcome.kind === "failed") showFailure(outcome.error);
      else open("flutter://id_card_check", { entryPoint: "id_card_check" });
    });
  };

  return { code, setCode, onEditComplete, join };
}
