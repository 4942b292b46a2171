/*
 * Holds the state behind the form page: references to its six sections, its scroll view and the
 * submit action. A submit collects the sections' values; at the first incomplete one it shows that
 * section's message and scrolls there, otherwise it sends the body and opens the success sheet
 * once the submission is accepted.
 */
import { createRef } from "preact";
import { useEffect, useMemo, useRef } from "react";
import { kScale } from "../../../config/const";
import { useInFlight } from "../../../platform/guards";
import { logger } from "../../../platform/logger";
import { onDemand } from "../../../platform/on_demand";
import { kEaseIn, tween } from "../../../platform/swipe/tween";
import { KToast } from "../../../views/toast/toast";
import { informationTaken } from "../steps_done";
import { submissionAccepted } from "../submission_outcome";
import { api_submit_info } from "./api/api";
import type { SectionHandle, SizedSectionHandle } from "./calc_size";
import { collectSubmission, scrollTarget } from "./models/submission";

const kScrollMs = 300;

// The success sheet and the signing it starts load on the submit (fetched once the form shows).
const successDialog = onDemand(() => import("./success_dialog"));

/** The form's sections, its scroll view and "提交信息". */
export function useImproveInformation() {
  // Made once, so the sections stay attached across renders. These five also report a height; the
  // sixth needs none, because a scroll target only adds up the sections above the failing one.
  const sized = useMemo(() => Array.from({ length: 5 }, () => createRef<SizedSectionHandle>()), []);
  const last = useMemo(() => createRef<SectionHandle>(), []);
  const scroller = useRef<HTMLDivElement>(null);
  const stopScroll = useRef<() => void>(undefined);
  const { run } = useInFlight();
  useEffect(() => successDialog.prefetchWhenIdle(), []);

  const scrollTo = (failedIndex: number) => {
    const view = scroller.current;
    if (!view) return;
    // A section that is not mounted counts as 0 high. With failedIndex 2 and heights 400 and 300,
    // the target is kScale(86) + 700.
    const heights = sized.map((ref) => ref.current?.calcHeight() ?? 0);
    // Ends a scroll still running from an earlier submit; otherwise two tweens would both write
    // scrollTop.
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
    // The order must match the page from top to bottom: the index decides where a section's values
    // go in the body and which heights are summed for scrolling.
    const submission = collectSubmission([...sized.map((ref) => ref.current), last.current]);
    if (!submission.complete) {
      KToast.show({ status: submission.message });
      scrollTo(submission.failedIndex);
      return;
    }
    logger.detail("saveCompletedUserEntryInfo:", submission.body);
    void run(async () => {
      const step = { send: () => api_submit_info(submission.body), passed: informationTaken };
      if (await submissionAccepted(step)) {
        await successDialog.use(({ showSuccessDialog }) => showSuccessDialog());
      }
    });
  };

  return { sized, last, scroller, submit };
}
