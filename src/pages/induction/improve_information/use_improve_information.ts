import { createRef, h } from "preact";
import { useMemo, useRef } from "react";
import { kScale } from "../../../config/const";
import { hostPageTap } from "../../../helper/host_page_opener";
import { useInFlight } from "../../../platform/guards";
import { logger } from "../../../platform/logger";
import { kEaseIn, tween } from "../../../platform/swipe/tween";
import { ImproveInformationChild } from "../../../views/center_dialog/center_child/improve_information_child";
import { CenterDialog } from "../../../views/center_dialog/center_dialog";
import { openBottomSheet } from "../../../views/overlay/bottom_sheet";
import { KToast } from "../../../views/toast/toast";
import { startSigning } from "../sign_contract";
import { informationTaken } from "../steps_done";
import { submissionAccepted } from "../submission_outcome";
import { api_submit_info } from "./api/api";
import type { SectionHandle, SizedSectionHandle } from "./calc_size";
import { collectSubmission, scrollTarget } from "./models/submission";

const kScrollMs = 300;

/** The success sheet: it cannot be closed, and "立即签约" starts signing (once at a time). */
function showSuccessDialog(): void {
  void openBottomSheet(
    h(CenterDialog, {
      width: kScale(303),
      child: h(ImproveInformationChild, { onSign: () => void hostPageTap(startSigning) }),
    }),
    {
      backgroundColor: 0x00000000,
      isScrollControlled: true,
      isDismissible: false,
      enableDrag: false,
    },
  );
}

/** The form's sections, its scroll view and "提交信息". */
export function useImproveInformation() {
  const sized = useMemo(() => Array.from({ length: 5 }, () => createRef<SizedSectionHandle>()), []);
  const last = useMemo(() => createRef<SectionHandle>(), []);
  const scroller = useRef<HTMLDivElement>(null);
  const stopScroll = useRef<() => void>(undefined);
  const { run } = useInFlight();

  const scrollTo = (failedIndex: number) => {
    const view = scroller.current;
    if (!view) return;
    const heights = sized.map((ref) => ref.current?.calcHeight() ?? 0);
    stopScroll.current?.();
    stopScroll.current = tween({
      from: view.scrollTop,
      to: scrollTarget(failedIndex, heights, kScale(86)),
      duration: kScrollMs,
      curve: kEaseIn,
      onUpdate: (offset) => {
        view.scrollTop = offset;
      },
    });
  };

  const submit = () => {
    const submission = collectSubmission([...sized.map((ref) => ref.current), last.current]);
    if (!submission.complete) {
      KToast.show({ status: submission.message });
      scrollTo(submission.failedIndex);
      return;
    }
    logger.detail("saveCompletedUserEntryInfo:", submission.body);
    void run(async () => {
      const step = { send: () => api_submit_info(submission.body), passed: informationTaken };
      if (await submissionAccepted(step)) showSuccessDialog();
    });
  };

  return { sized, last, scroller, submit };
}
