/*
 * Drives the examination controller through picks and moves on a fake clock, then checks the
 * option marks and the slide styles as plain functions. A question has to be answered rightly
 * before next moves on, and each move blocks back for 600 ms. Most controller tests share three
 * questions whose right keys are B, C and A, in that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExaminationController } from "./examination_controller";
import { optionMark, questionsOf } from "./examination_model";
import { MySlideTransitionX } from "./my_slide_transition_x";

/**
 * The right key is sent as a list with one entry, while the model exposes it as a single
 * correctKey.
 */
const question = (name: string, correct = "B") => ({
  questionName: name,
  answer: [
    { key: "A", value: "如实告知条款" },
    { key: "B", value: "隐瞒重要情况" },
    { key: "C", value: "说明免责条款" },
  ],
  correctAnswer: [correct],
});

let exam: ExaminationController;
beforeEach(() => {
  // The fake clock has to be in place before the controller starts a timer; otherwise advancing it
  // would not end the 600 ms block.
  vi.useFakeTimers();
  exam = new ExaminationController();
  exam.setQuestions([question("一"), question("二", "C"), question("三", "A")]);
});
afterEach(() => {
  exam.dispose();
  vi.useRealTimers();
});

const index = () => exam.getState().currentIndex;
const canNext = () => exam.getState().canNext;

describe("ExaminationController", () => {
  it("a wrong pick keeps the button dimmed, the right one makes it live and locks the question", () => {
    exam.pick("A");
    expect([canNext(), exam.current?.currentCheck]).toEqual([false, "A"]);
    // A refused next reports "inactive" and leaves the index where it was.
    expect(exam.next()).toBe("inactive");
    expect(index()).toBe(0);
    exam.pick("B");
    expect(canNext()).toBe(true);
    // The question is locked by now, so this later pick is ignored and B stays recorded.
    exam.pick("C");
    expect(exam.current?.currentCheck).toBe("B");
  });

  it("refuses back within 600 ms of a move; later it returns to the right pick, button live", () => {
    exam.pick("B");
    expect(exam.next()).toBe("moved");
    expect([index(), canNext(), exam.getState().isForward]).toEqual([1, false, true]);
    vi.advanceTimersByTime(599);
    expect(exam.back()).toBe(false);
    expect(index()).toBe(1);
    vi.advanceTimersByTime(1);
    // back gives false both when it is refused and when it moves, so the index has to be checked
    // as well. It gives true only on the first question once the block is over, as at the end of
    // this test.
    expect(exam.back()).toBe(false);
    expect([index(), canNext(), exam.getState().isForward]).toEqual([0, true, false]);
    expect(exam.current?.currentCheck).toBe("B");
    vi.advanceTimersByTime(600);
    expect(exam.back()).toBe(true);
  });

  it("after two quick moves back is free 600 ms after the first, as each move has its own timer", () => {
    exam.pick("B");
    exam.next();
    vi.advanceTimersByTime(200);
    exam.pick("C");
    exam.next();
    expect(index()).toBe(2);
    // The second move came at 200 ms, so this reaches 599 ms after the first. One more millisecond
    // frees back, although the second move is then only 400 ms old.
    vi.advanceTimersByTime(399);
    expect(exam.back()).toBe(false);
    expect(index()).toBe(2);
    vi.advanceTimersByTime(1);
    exam.back();
    expect(index()).toBe(1);
  });

  it("going forward again shows a question answered before as live", () => {
    exam.pick("B");
    exam.next();
    exam.pick("C");
    vi.advanceTimersByTime(600);
    exam.back();
    vi.advanceTimersByTime(600);
    expect(exam.next()).toBe("moved");
    // The second question kept its pick of C from before, so the button is live at once. The third
    // has no pick yet and starts dimmed.
    expect([index(), canNext()]).toEqual([1, true]);
    exam.next();
    expect([index(), canNext()]).toEqual([2, false]);
    exam.pick("A");
    // On the last question next reports "submit" and does not move the index.
    expect(exam.next()).toBe("submit");
    expect(index()).toBe(2);
  });

  it("a question without its right key or options shows what it has and is never right", () => {
    exam.setQuestions([
      { questionName: "无答案", answer: [{ key: "A", value: 1 }] },
      "x",
      { answer: "A" },
    ]);
    const [first, second] = exam.getState().questions;
    expect(first).toEqual({
      questionName: "无答案",
      answer: [{ key: "A", value: "1" }],
      correctKey: undefined,
      currentCheck: "",
    });
    expect(second.answer).toEqual([]);
    // The pick is taken, but with correctKey undefined it cannot count as right, so the button
    // stays dimmed.
    exam.pick("A");
    expect(canNext()).toBe(false);
    // A map in place of the list gives no questions, even if it holds a list inside.
    expect(questionsOf({ list: [] })).toEqual([]);
  });
});

describe("option marks", () => {
  // Only the picked option gets a mark other than "empty". Without a right key any pick shows as
  // an error.
  it.each([
    ["B", "B", "B", "success"],
    ["B", "B", "A", "empty"],
    ["A", "B", "A", "error"],
    ["A", "B", "B", "empty"],
    ["", "B", "B", "empty"],
    ["A", undefined, "A", "error"],
  ])("picked %j, right %j, option %j → %s", (selected, correct, option, mark) => {
    expect(optionMark(selected, correct, option)).toBe(mark);
  });
});

describe("MySlideTransitionX", () => {
  // Going forward, the new page slides in over the old one, which stays at 0%. Going back, the old
  // page slides away while the new one is uncovered by its clip, at 0.5 still cut by 50%. Which
  // role a page has follows from its status: "reverse" is the one leaving.
  it.each([
    ["at rest after a forward move", "completed", 1, true, { transform: "translateX(0%)" }],
    ["at rest after a back move", "completed", 1, false, { "clip-path": "inset(0 0% 0 0)" }],
    ["forward halfway: the new one", "forward", 0.5, true, { transform: "translateX(50%)" }],
    ["forward halfway: the old one", "reverse", 0.5, true, { transform: "translateX(0%)" }],
    ["back halfway: the old one", "reverse", 0.5, false, { transform: "translateX(50%)" }],
    ["back halfway: the new one", "forward", 0.5, false, { "clip-path": "inset(0 50% 0 0)" }],
  ] as const)("%s", (_case, status, t, isForward, style) => {
    expect(MySlideTransitionX(status, t, isForward)).toEqual(style);
  });
});
