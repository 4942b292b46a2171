import { PlanType } from "./plan_type";

/** The title field takes at most this many characters (as a person counts them). */
export const kPlanTitleMaxLength = 15;

/** What the title section knows of its title. */
export type PlanTitleState = {
  /** The title as the field shows it. */
  inputText: string;
  /** The title the system proposes. */
  defaultTitle: string;
  /** The agent has a title of his own, which a new proposal does not replace. */
  isModifyTitle: boolean;
};

/** The proposal for an insured described as age, "岁-" and the gender's name. */
export function proposedTitle(insured: string, planType: PlanType): string {
  return `${insured}-汀舟湾${planType === PlanType.family ? "家庭" : "投保"}计划书`;
}

/** The agent typed `text`. */
export function titleAfterEdit(state: PlanTitleState, text: string): PlanTitleState {
  return { ...state, inputText: text, isModifyTitle: text !== state.defaultTitle };
}

/** The agent emptied the field with its clear button: nothing else changes. */
export function titleAfterClear(state: PlanTitleState): PlanTitleState {
  return { ...state, inputText: "" };
}

export type ProposalOutcome = {
  state: PlanTitleState;
  /** The title to save to the draft; undefined when the agent's own title stays. */
  save?: string;
};

/**
 * The insured changed and a new proposal arrives. An untouched title (or one typed to be exactly
 * the new proposal) follows it and is saved; the agent's own title stays, and the proposal is
 * kept for when the field is left empty.
 */
export function titleAfterProposal(
  state: PlanTitleState,
  insured: string,
  planType: PlanType,
): ProposalOutcome {
  const proposal = proposedTitle(insured, planType);
  const isModifyTitle = proposal === state.inputText ? false : state.isModifyTitle;
  if (isModifyTitle) return { state: { ...state, defaultTitle: proposal } };
  return {
    state: { inputText: proposal, defaultTitle: proposal, isModifyTitle },
    save: proposal,
  };
}

/** The title that goes with the plan book: the typed one, or the proposal when none is. */
export function uploadTitle(state: PlanTitleState): string {
  return state.inputText.length > 0 ? state.inputText : state.defaultTitle;
}
