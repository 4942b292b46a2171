import type { ComponentChildren } from "preact";
import type { FirstLoadHook } from "../../../helper/use_first_load";
import { AppBar } from "../../../views/app_bar/app_bar";
import { LoadFailedView } from "../../../views/load_failed/load_failed_view";
import { ActionProgressView } from "../face_check/views/top_progress_view";
import { TopTipsView, kInductionTips } from "../face_check/views/top_tips_view";
import styles from "./step_page.module.css";

export type StepPageProps = {
  onBack: () => void;
  /** While true only the bar shows. */
  loading: boolean;
  /** The page's first load: once it failed, its failure shows under the bar. */
  load?: FirstLoadHook;
  stepIndex: number;
  /** The regulatory notice above the progress (the training step has none). */
  showTips?: boolean;
  /** The card(s) of the step, under the progress, scrolling. */
  children: ComponentChildren;
  /** The fixed bar under the scrolling part. */
  bottom?: ComponentChildren;
};

/** The frame of an onboarding step: the bar "诚邀加入", notice, progress, content, bottom bar. */
export function StepPage(props: StepPageProps) {
  const { onBack, loading, load, stepIndex, showTips = true, children, bottom } = props;
  return (
    <div class={styles.page}>
      <AppBar title="诚邀加入" onBack={onBack} />
      {load?.status === "failed" && <LoadFailedView message={load.message} onRetry={load.retry} />}
      {!loading && (
        <>
          <main class={styles.scroll}>
            {showTips && <TopTipsView tips={kInductionTips} />}
            <ActionProgressView stepIndex={stepIndex} />
            {children}
          </main>
          {bottom}
        </>
      )}
    </div>
  );
}
