/*
 * Runs `shownCourses` and `canStartExam` in sequence, as the page does, so the row count given to
 * the gate is the shortened one.
 */
import { describe, expect, it } from "vitest";
import { InductionTraining } from "../model/induction_training";
import { canStartExam, shownCourses } from "./training_gate";

const courses = (n: number) =>
  Array.from({ length: n }, (_, i) => InductionTraining.fromJson({ trainTitle: `课程${i + 1}` }));

describe("the training gate", () => {
  // With three courses the third is cut off and not waited for. Taps [0, 0] collapse to the set
  // {0}, so row 1 is still missing and the gate stays closed.
  it.each([
    ["one course, opened", 1, [0], 0, false],
    ["two courses, both opened", 2, [0, 1], 2, true],
    ["three courses, the first two opened", 3, [0, 1], 2, true],
    ["two courses, the first opened twice", 2, [0, 0], 2, false],
    ["two courses, none opened", 2, [], 2, false],
  ])("%s", (_case, count, taps, shown, live) => {
    const list = shownCourses(courses(count));
    expect(list).toHaveLength(shown);
    expect(canStartExam(list.length, new Set(taps))).toBe(live);
  });
});
