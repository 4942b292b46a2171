/*
 * Turns the server's numeric flow code into what the status card shows: texts, picture and button
 * title. A raw code goes through `statusOfCode` first, and the state it yields indexes `kTexts`,
 * the one table behind the other functions here. `statusCard` then joins a table row with a reason
 * handed in by the caller.
 */
import reviewing from "../../../assets/images/induction_status_reviewing.svg";
import reject from "../../../assets/images/induction_status_reject.svg";
import ok from "../../../assets/images/induction_status_ok.svg";
import allOk from "../../../assets/images/induction_status_allok.svg";

/** The onboarding states, each bound to the server's "flowStatus" code. */
export enum InductionStatus {
  inputData = 10,
  reviewing = 20,
  reject = 30,
  toBeImproved = 40,
  toBeSigned = 50,
  underFiling = 60,
}

type StatusTexts = {
  title: string;
  detailTitle: string;
  imageName: string;
  /** "" for a state without a button. */
  actionButttonTitle: string;
};

/**
 * The table has two jobs: its rows hold the texts, and its keys are the list of codes that
 * `statusOfCode` accepts. `Record` over the enum makes the compiler ask for a row for each state.
 */
const kTexts: Record<InductionStatus, StatusTexts> = {
  [InductionStatus.inputData]: {
    title: "",
    detailTitle: "",
    imageName: reviewing,
    actionButttonTitle: "",
  },
  [InductionStatus.reviewing]: {
    title: "申请审核中...",
    detailTitle: "资料已提交成功，预计1～3个工作日左右完成审核，请耐心等待～",
    imageName: reviewing,
    actionButttonTitle: "",
  },
  [InductionStatus.reject]: {
    title: "审核退回",
    detailTitle: "",
    imageName: reject,
    actionButttonTitle: "重新申请",
  },
  [InductionStatus.toBeImproved]: {
    title: "入职审核通过",
    detailTitle: "恭喜您入职，入职信息完善后即可签约～",
    imageName: ok,
    actionButttonTitle: "去完善入职信息",
  },
  [InductionStatus.toBeSigned]: {
    title: "入职审核通过",
    detailTitle: "入职信息已完善，请签约合同",
    imageName: ok,
    actionButttonTitle: "去签约合同",
  },
  [InductionStatus.underFiling]: {
    title: "执业资格证备案…",
    detailTitle: "资料已提交成功，预计1个工作日完成信息录入，即将开始展业出单！",
    imageName: allOk,
    actionButttonTitle: "",
  },
};

export const InductionStatusExtension = {
  texts(status: InductionStatus): StatusTexts {
    return kTexts[status];
  },
  isHasActionButtton(status: InductionStatus): boolean {
    return kTexts[status].actionButttonTitle !== "";
  },
};

/** The state a code names; undefined for a code the module does not know. */
export function statusOfCode(code: number | null | undefined): InductionStatus | undefined {
  // `in` compares keys as strings, so 30 finds the key "30" and becomes `reject`, while 35 gives
  // undefined.
  return code !== null && code !== undefined && code in kTexts
    ? (code as InductionStatus)
    : undefined;
}

/** What the card shows: a sent-back application's reason replaces its detail line. */
export type StatusCard = StatusTexts & { detail: string };

/**
 * A non-empty reason wins in whatever state is passed, so the caller must pass "" where no reason
 * applies. With `reject` and "" the detail is blank, because that row's `detailTitle` is empty
 * too.
 */
export function statusCard(status: InductionStatus, reason: string): StatusCard {
  const texts = kTexts[status];
  return { ...texts, detail: reason !== "" ? reason : texts.detailTitle };
}
