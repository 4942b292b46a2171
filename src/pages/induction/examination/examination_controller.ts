import { Store } from "../../../platform/store";
import { isAnsweredRight, questionsOf, type Question } from "./examination_model";

export const kExaminationBusyMs = 600;

export type ExaminationState = {
  questions: Question[];
  currentIndex: number;
  /** The shown question is answered right: the button is live. */
  canNext: boolean;
  /** The direction of the last move, for the question switch. */
  isForward: boolean;
};

/** What the button did. */
export type NextOutcome = "inactive" | "moved" | "submit";

/**
 * The examination's rules: a question locks once answered right, forward only from a right
 * pick, back refused for 600 ms after each move (each move's own timer, never cancelled).
 */
export class ExaminationController extends Store<ExaminationState> {
  private busy = false;

  constructor() {
    super({ questions: [], currentIndex: 0, canNext: false, isForward: true });
  }

  private startBusy(): void {
    this.busy = true;
    this.later(() => {
      this.busy = false;
    }, kExaminationBusyMs);
  }

  /** The questions arrived: each starts without a pick. */
  setQuestions(data: unknown): void {
    this.setState({ questions: questionsOf(data), currentIndex: 0, canNext: false });
  }

  get current(): Question | undefined {
    return this.state.questions[this.state.currentIndex];
  }

  get isLast(): boolean {
    return this.state.currentIndex + 1 === this.state.questions.length;
  }

  /** A pick on the shown question; a question answered right takes no further pick. */
  pick(key: string): void {
    const question = this.current;
    if (question === undefined || isAnsweredRight(question) || question.currentCheck === key) {
      return;
    }
    const questions = [...this.state.questions];
    const picked = { ...question, currentCheck: key };
    questions[this.state.currentIndex] = picked;
    this.setState({ questions, canNext: isAnsweredRight(picked) });
  }

  /** The button: nothing until answered right; on the last question the caller submits. */
  next(): NextOutcome {
    if (!this.state.canNext) return "inactive";
    if (this.isLast) return "submit";
    this.startBusy();
    const index = this.state.currentIndex + 1;
    this.setState({
      currentIndex: index,
      canNext: isAnsweredRight(this.state.questions[index]),
      isForward: true,
    });
    return "moved";
  }

  /** Whether the page may be left: refused while busy, yes on the first question. */
  back(): boolean {
    if (this.busy) return false;
    if (this.state.currentIndex === 0) return true;
    this.startBusy();
    // Every earlier question was answered right to get past it.
    this.setState({ currentIndex: this.state.currentIndex - 1, canNext: true, isForward: false });
    return false;
  }
}
