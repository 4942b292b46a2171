import { isJsonMap } from "../../../generated/json/base/json_as_t";

export type QuestionOption = { key: string; value: string };

/** One single-choice question as the page keeps it. */
export type Question = {
  questionName: string;
  answer: QuestionOption[];
  /** The key of the right option; undefined when the server sent none. */
  correctKey: string | undefined;
  /** The key of the last pick, or "". */
  currentCheck: string;
};

const textOf = (value: unknown): string =>
  typeof value === "string" ? value : value === null || value === undefined ? "" : String(value);

/**
 * The questions of an answer: a question lacking its options or its right key still shows
 * what it has and can never be answered right; an answer that is no list gives none.
 */
export function questionsOf(data: unknown): Question[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonMap).map((question) => {
    const options = Array.isArray(question.answer) ? question.answer.filter(isJsonMap) : [];
    const correct = Array.isArray(question.correctAnswer) ? question.correctAnswer[0] : undefined;
    return {
      questionName: textOf(question.questionName),
      answer: options.map((option) => ({ key: textOf(option.key), value: textOf(option.value) })),
      correctKey: typeof correct === "string" && correct !== "" ? correct : undefined,
      currentCheck: "",
    };
  });
}

export function isAnsweredRight(question: Question | undefined): boolean {
  return (
    question !== undefined &&
    question.correctKey !== undefined &&
    question.currentCheck === question.correctKey
  );
}

export type OptionMark = "success" | "error" | "empty";

/** Only the picked option is marked, right or wrong; a wrong pick never shows the right one. */
export function optionMark(
  selected: string,
  correct: string | undefined,
  option: string,
): OptionMark {
  if (selected === "" || option !== selected) return "empty";
  return selected === correct ? "success" : "error";
}
