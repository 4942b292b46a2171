import type { InductionTraining } from "../model/induction_training";

/** The two rows' fallbacks when a course comes without a title. */
export const kDefaultCourseTitles = ["保险经纪从业人员岗前培训", "合规基础知识培训"] as const;

/** The courses shown: the first two, and only when there are two. */
export function shownCourses(list: InductionTraining[]): InductionTraining[] {
  return list.length >= 2 ? list.slice(0, 2) : [];
}

/** The examination opens once both shown courses were opened. */
export function canStartExam(courseCount: number, opened: ReadonlySet<number>): boolean {
  return courseCount >= 2 && opened.has(0) && opened.has(1);
}
