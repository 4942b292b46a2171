import { h, type ComponentType } from "preact";
import { useMemo } from "react";
import { FlutterNative } from "../../../config/flutter_native_manager";
import { showFailure } from "../../../helper/show_failure";
import { hostPageTap } from "../../../helper/host_page_opener";
import { useInFlight } from "../../../platform/guards";
import { useNavigator } from "../../../platform/navigator/navigator";
import { TransitionAnimationUtil } from "../../../util/transition_animation_util";
import { api_endApplyFlow } from "../api/api";
import { sendOneWayStep } from "../one_way_step";
import { startSigning } from "../sign_contract";
import { flowEnded } from "../steps_done";
import { useInductionRecord } from "../use_induction_record";
import { InductionStatus, statusCard, statusOfCode } from "./induction_status";

/**
 * The status page's start and actions: the flow read at the start and again on the host's
 * events (the applicant comes back from a step the host ran), reported to the host, and the one
 * step the server allows next.
 */
export function useStatusPage() {
  const navigator = useNavigator();
  const { run } = useInFlight();
  const { record, load } = useInductionRecord({
    rereadWhenLoaded: true,
    onRecord: ({ flowStatus }) => {
      if (flowStatus === undefined || flowStatus === null) return;
      FlutterNative.instance.pushData("induction_flowStatus", { flowStatus: String(flowStatus) });
    },
  });

  const card = useMemo(() => {
    // An unknown code leaves the state of the start.
    const status = statusOfCode(record?.flowStatus) ?? InductionStatus.inputData;
    const reason = status === InductionStatus.reject ? (record?.failReason ?? "") : "";
    return { status, ...statusCard(status, reason) };
  }, [record]);

  // The next pages load on the tap that opens them; the button stays held until one covers it.
  const pushPage = (load: () => Promise<{ default: ComponentType }>) =>
    load().then(({ default: Page }) => {
      void navigator.push(TransitionAnimationUtil.createRoute(h(Page, {})));
      return navigator.untilEntered();
    });

  const reApply = async () => {
    const outcome = await sendOneWayStep({ send: api_endApplyFlow, passed: flowEnded });
    if (outcome.kind === "failed") showFailure(outcome.error);
    else await pushPage(() => import("../induction_applicate_code/induction_applicate_code_page"));
  };

  const nextAction = () => {
    if (card.status === InductionStatus.reject) void run(reApply);
    else if (card.status === InductionStatus.toBeImproved) {
      void run(() => pushPage(() => import("../improve_information/inprove_information_page")));
    } else if (card.status === InductionStatus.toBeSigned) void hostPageTap(startSigning);
  };

  return { card, load, nextAction };
}
