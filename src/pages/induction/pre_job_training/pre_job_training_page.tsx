/*
 * Shows the training step: the applicant's name, two courses that open in the host, and a button
 * that leads to the examination. `loadTraining` runs at the page's start, and `shownCourses` cuts
 * its list down to the rows drawn. Tapping a row adds its index to `opened`, and `canStartExam`
 * works out from that set and the number of rows whether the button is live. The examination's
 * code is fetched separately, ahead of the tap when the browser is idle.
 */
import { useEffect, useState } from "react";
import { openHostPage } from "../../../helper/host_page_opener";
import { openableWebAddress } from "../../../helper/web_address";
import { withLoading } from "../../../helper/with_loading";
import { logger } from "../../../platform/logger";
import { useNavigator } from "../../../platform/navigator/navigator";
import { onDemand } from "../../../platform/on_demand";
import { TransitionAnimationUtil } from "../../../util/transition_animation_util";
import { KToast } from "../../../views/toast/toast";
import { api_queryTrainingLinks } from "../api/api";
import { InductionTraining } from "../model/induction_training";
import { loadInductionRecord } from "../use_induction_record";
import { usePageStart } from "../../../helper/use_page_start";
import { StepPage } from "../views/step_page";
import { TrainingCell } from "./training_cell";
import { canStartExam, kDefaultCourseTitles, shownCourses } from "./training_gate";
import styles from "./pre_job_training_page.module.css";

// The examination loads on "开始考试" (fetched once the courses show).
const examinationPage = onDemand(() => import("../examination/examination_page"));

export const kCourseUnavailable = "课程地址无效，请联系管理员";

/**
 * Either both parts are there or the whole value is undefined, so the page never has a name
 * without a course list.
 */
type Training = { applicantName: string; courses: InductionTraining[] };

/** The record, then the courses; undefined leaves the middle empty. */
async function loadTraining(): Promise<Training | undefined> {
  // The record comes first because the trainee's name is taken from it; without a record the
  // courses are not requested at all.
  const record = await loadInductionRecord();
  if (record === undefined) return undefined;
  const result = await withLoading(api_queryTrainingLinks);
  const data = result?.data;
  // Also catches an undefined `result`, since `data` is then undefined and not an array.
  if (!Array.isArray(data)) return undefined;
  try {
    // One malformed course throws and discards the whole list. The page then has no rows, and with
    // a course count of 0 the examination stays closed.
    const courses = data.map((course) => InductionTraining.fromJson(course));
    return { applicantName: record.applicantName ?? "", courses };
  } catch (error) {
    logger.warn("listUserEntryTrain:", error);
    return undefined;
  }
}

/** The fourth step: two courses opened in the host, then the examination. */
export function PreJobTrainingPage() {
  const navigator = useNavigator();
  const training = usePageStart(loadTraining);
  // Holds row indexes, not course ids, so it is valid only while the list keeps its order.
  const [opened, setOpened] = useState<ReadonlySet<number>>(new Set());
  const courses = shownCourses(training?.courses ?? []);
  const live = canStartExam(courses.length, opened);
  // The empty dependency list runs this once, after the first render.
  useEffect(() => examinationPage.prefetchWhenIdle(), []);

  const openCourse = (n: number) => {
    // The tap itself is what counts as opening, before the address is looked at. The set is copied
    // because React compares state by reference and would skip the render if the same set were
    // changed in place.
    setOpened((before) => new Set(before).add(n));
    const { trainContent, trainTitle } = courses[n];
    if (trainContent === undefined) return;
    // Only a web page is handed to the host.
    const url = openableWebAddress(trainContent);
    // Null means the address was not accepted as a web page; the user gets a message and the host
    // is not called.
    if (url === null) {
      KToast.show({ status: kCourseUnavailable });
      return;
    }
    void openHostPage(url, {
      linkUrl: url,
      isFullScreen: "0",
      title: trainTitle ?? null,
    });
  };

  const startExam = () => {
    // The button carries `aria-disabled`, not `disabled`, so it still receives clicks; this check
    // is what holds the examination back.
    if (!live) return;
    void examinationPage.use(({ ExaminationPage }) => {
      void navigator.push(TransitionAnimationUtil.createRoute(<ExaminationPage />));
    });
  };

  return (
    <StepPage
      onBack={() => navigator.pop()}
      loading={false}
      stepIndex={3}
      showTips={false}
      bottom={
        <div class={styles.bottom}>
          <p class={styles.hint}>请学习全部内容后进行答题</p>
          <button type="button" class={styles.start} aria-disabled={!live} onClick={startExam}>
            开始考试
          </button>
        </div>
      }
    >
      {courses.length >= 2 && (
        <div class={styles.list}>
          <p class={styles.trainee}>当前培训人：{training?.applicantName}</p>
          {courses.map((course, n) => (
            <TrainingCell
              key={n}
              title={course.trainTitle ?? kDefaultCourseTitles[n]}
              onTap={() => openCourse(n)}
            />
          ))}
        </div>
      )}
    </StepPage>
  );
}

export default PreJobTrainingPage;
