/*
 * Follows the plan title through its state changes: a proposal is built, the agent types or
 * clears, the insured changes, and the upload picks a title. The functions take a state and return
 * a new one, so the tests chain them in the order a user would cause them. The thread through the
 * cases is the isModifyTitle flag, which decides whether a new proposal replaces the text in the
 * field.
 */
import { describe, expect, it } from "vitest";
import {
  proposedTitle,
  titleAfterClear,
  titleAfterEdit,
  titleAfterProposal,
  uploadTitle,
  type PlanTitleState,
} from "./plan_title";
import { PlanType } from "./plan_type";

const proposal30 = "30岁-男-汀舟湾投保计划书";
/**
 * The field shows the proposal itself and the flag is off, so the next proposal may overwrite it.
 */
const untouched: PlanTitleState = {
  inputText: proposal30,
  defaultTitle: proposal30,
  isModifyTitle: false,
};
/**
 * Same proposal in the background, but the text differs and the flag is on, so the text is kept.
 */
const own: PlanTitleState = {
  inputText: "李女士养老规划",
  defaultTitle: proposal30,
  isModifyTitle: true,
};

describe("the proposed title", () => {
  it.each([
    [PlanType.normal, "45岁-女-汀舟湾投保计划书"],
    [PlanType.family, "45岁-女-汀舟湾家庭计划书"],
  ])("for %s", (planType, expected) => {
    expect(proposedTitle("45岁-女", planType)).toBe(expected);
  });
});

describe("a new proposal after the insured changed", () => {
  it("replaces an untouched title and asks for it to be saved", () => {
    expect(titleAfterProposal(untouched, "45岁-女", PlanType.normal)).toEqual({
      state: {
        inputText: "45岁-女-汀舟湾投保计划书",
        defaultTitle: "45岁-女-汀舟湾投保计划书",
        isModifyTitle: false,
      },
      save: "45岁-女-汀舟湾投保计划书",
    });
  });

  it("leaves the agent's own title alone and saves nothing, keeping the proposal for later", () => {
    const { state, save } = titleAfterProposal(own, "31岁-男", PlanType.normal);
    expect(save).toBeUndefined();
    // Only defaultTitle moves on to the new proposal; the text and the flag stay as they were.
    expect(state).toEqual({ ...own, defaultTitle: "31岁-男-汀舟湾投保计划书" });
    // Emptied later, the field's plan book carries the newest proposal.
    expect(uploadTitle(titleAfterClear(state))).toBe("31岁-男-汀舟湾投保计划书");
  });

  it("takes over again a title typed to be exactly the next proposal", () => {
    // At this point the state still holds the proposal for age 30, so the typed text differs from
    // it and counts as the agent's own. Only when the proposal for age 31 arrives and equals the
    // text does the flag drop.
    const typed = titleAfterEdit(own, "31岁-男-汀舟湾投保计划书");
    expect(typed.isModifyTitle).toBe(true);
    const { state, save } = titleAfterProposal(typed, "31岁-男", PlanType.normal);
    expect(save).toBe("31岁-男-汀舟湾投保计划书");
    expect(state.isModifyTitle).toBe(false);
    // From then on it follows the insured again.
    expect(titleAfterProposal(state, "32岁-男", PlanType.normal).save).toBe(
      "32岁-男-汀舟湾投保计划书",
    );
  });

  it("fills an untouched field that was emptied", () => {
    // Clearing leaves the flag off, so the empty field still counts as untouched and takes the new
    // proposal.
    const { state, save } = titleAfterProposal(
      titleAfterClear(untouched),
      "8岁-女",
      PlanType.family,
    );
    expect(save).toBe("8岁-女-汀舟湾家庭计划书");
    expect(state.inputText).toBe("8岁-女-汀舟湾家庭计划书");
  });
});

describe("typing", () => {
  // Deleting the text by typing sets the flag, because "" differs from the proposal, whereas the
  // clear button leaves the flag alone. Typing the proposal back in turns the flag off.
  it.each([
    ["a title of his own", "王先生的计划", true],
    ["the proposal itself", proposal30, false],
    ["nothing", "", true],
  ])("%s", (_, text, isModifyTitle) => {
    expect(titleAfterEdit(untouched, text)).toEqual({
      inputText: text,
      defaultTitle: proposal30,
      isModifyTitle,
    });
  });

  it("the plan book carries the typed title, or the proposal while the field is empty", () => {
    expect(uploadTitle(own)).toBe("李女士养老规划");
    // The flag is on here, yet the upload looks only at whether the text is empty and falls back
    // to the proposal.
    expect(uploadTitle(titleAfterEdit(own, ""))).toBe(proposal30);
  });
});
