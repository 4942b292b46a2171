/*
 * Runs the examination screen. Questions are loaded into an ExaminationController that lives as
 * long as the page; its state is drawn here, and picks and button taps go back to it as calls. The
 * controller decides whether a tap does nothing, moves on or asks for submission, while sending
 * the application and navigating are done here. An accepted submission pushes the result screen,
 * whose module is loaded on demand. The app bar and the page back handler share one back function,
 * so both follow the controller's rules.
 */
import { useEffect, useMemo } from "react";
import { useStore } from "../../../platform/store";
import { kLoaded, loadFailed, type LoadOutcome } from "../../../helper/first_load";
import { standardPageLoad } from "../../../helper/page_load";
import { showFailure } from "../../../helper/show_failure";
import { AnimatedSwitcher } from "../../../platform/animated_switcher";
import { useInFlight } from "../../../platform/guards";
import { onDemand } from "../../../platform/on_demand";
import { useNavigator, usePageBackHandler } from "../../../platform/navigator/navigator";
import { AppBar } from "../../../views/app_bar/app_bar";
import { useFirstLoad } from "../../../helper/use_first_load";
import { LoadFailedView } from "../../../views/load_failed/load_failed_view";
import { handedIn } from "../steps_done";
import { submissionAccepted } from "../submission_outcome";
import { api_list_user_examination, api_submit_to_examine } from "./api/api";
import { CheckSingleWidget } from "./check_single_widget";
import { ExaminationController } from "./examination_controller";
import { MySlideTransitionX } from "./my_slide_transition_x";
import styles from "./examination_page.module.css";

// The result screen loads on the last answer's tap (fetched once the questions show).
const handedInResult = onDemand(() => import("./handed_in_result"));

async function loadQuestions(exam: ExaminationController): Promise<LoadOutcome> {
  const loaded = await standardPageLoad({ extraQueries: ["getEntrypointArgs"] });
  // Without the page load's result the questions are not requested at all.
  if (loaded === undefined) return loadFailed();
  try {
    // An answer that is no list does not throw here: setQuestions turns it into an empty list, and
    // the length check at the end reports the failure.
    exam.setQuestions((await api_list_user_examination()).data);
  } catch (error) {
    showFailure(error);
    return loadFailed(error);
  }
  // No question to show is no examination either.
  return exam.getState().questions.length > 0 ? kLoaded : loadFailed();
}

/** The examination after the training: one single-choice question at a time. */
export function ExaminationPage() {
  const navigator = useNavigator();
  // The empty dependency list keeps one controller across renders; a new one would lose the picks
  // and return to the first question.
  const exam = useMemo(() => new ExaminationController(), []);
  useEffect(() => () => exam.dispose(), [exam]);
  useEffect(() => handedInResult.prefetchWhenIdle(), []);
  const state = useStore(exam);
  const submit = useInFlight();
  const load = useFirstLoad(() => loadQuestions(exam));

  const back = () => {
    // Only an idle controller on the first question lets the page go. From index 2 a call moves to
    // index 1 and pops nothing, and a second call within 600 ms is refused.
    if (exam.back()) navigator.pop();
    return true;
  };
  usePageBackHandler(back);

  const onButton = () => {
    // aria-disabled does not stop clicks, so taps on an unanswered question arrive here too and
    // end as "inactive". On question 1 of 3, answered right, next() has already moved the page
    // when it returns "moved".
    if (exam.next() !== "submit") return;
    void submit.run(async () => {
      const step = { send: api_submit_to_examine, passed: handedIn };
      // A submission that is not accepted leaves the controller untouched, so the last question
      // stays answered and the button can ask for submission again.
      if (!(await submissionAccepted(step))) return;
      await handedInResult.use(({ handedInResultRoute }) => {
        void navigator.push(handedInResultRoute());
        // Held until the result covers the button.
        return navigator.untilEntered();
      });
    });
  };

  const { questions, currentIndex, canNext, isForward } = state;
  // Undefined while the list is empty, which keeps the question area undrawn until the questions
  // arrive.
  const question = questions[currentIndex];
  // Must agree with the controller's isLast, or the label and the tap's effect would differ: index
  // 2 of 3 gives 3 === 3, so the button submits.
  const isLast = currentIndex + 1 === questions.length;

  return (
    <div class={styles.page}>
      <AppBar title="岗前培训考试" onBack={back} />
      {load.status === "failed" && <LoadFailedView message={load.message} onRetry={load.retry} />}
      {question !== undefined && (
        <main class={styles.body}>
          <AnimatedSwitcher
            childKey={currentIndex}
            transition={(status, t) => MySlideTransitionX(status, t, isForward)}
            child={
              <section class={styles.question} aria-label={`第${currentIndex + 1}题`}>
                <h2 class={styles.lead}>请完成以下答题</h2>
                <div class={styles.card}>
                  <span class={styles.badge}>单选</span>
                  <p class={styles.counter}>
                    <span class={styles.index}>{currentIndex + 1}</span>
                    <span class={styles.total}>/{questions.length}</span>
                  </p>
                  <p class={styles.name}>{question.questionName}</p>
                  <div class={styles.rule} />
                  <CheckSingleWidget
                    data={question.answer}
                    correctKey={question.correctKey}
                    selectedKey={question.currentCheck}
                    onChanged={(key) => exam.pick(key)}
                  />
                </div>
                <button
                  type="button"
                  class={styles.next}
                  aria-disabled={!canNext}
                  onClick={onButton}
                >
                  {isLast ? "提交申请" : "下一题"}
                </button>
              </section>
            }
          />
        </main>
      )}
    </div>
  );
}

export default ExaminationPage;
