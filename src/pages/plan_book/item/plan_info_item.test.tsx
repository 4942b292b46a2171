/*
 * Renders the plan title item under a notification listener and drives it from both sides: input,
 * composition, focus and click events as a user would cause them, and calls on the ref handle as
 * the page makes them. The tests compare three readings of the title that can differ, namely the
 * text in the DOM field, the names sent out as notifications and the upload map. The second group
 * covers the proposal that replaces an untouched title when the insured changes.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { createRef, type ComponentChildren } from "preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlanType } from "../models/plan_type";
import {
  NotificationType,
  PlanBookNotificationListener,
  type PlanBookNotification,
} from "../notify/plan_book_notification";
import type { PlanInfoItemHandle, PlanInfoItemProps } from "../plan_book_sections";
import { PlanInfoItem } from "./plan_info_item";

afterEach(cleanup);

/**
 * Serves as both the draft's title and the default title, so the default render is a draft nobody
 * has retitled.
 */
const proposal30 = "30岁-男-汀舟湾投保计划书";

type Options = Partial<PlanInfoItemProps> & {
  wrap?: (child: ComponentChildren) => ComponentChildren;
};

/**
 * The overrides are spread last and so win over the defaults. `wrap` puts an ancestor between the
 * listener and the item, for the test in which the page reacts to taps.
 */
function renderTitle({ wrap = (child) => child, ...props }: Options = {}) {
  const ref = createRef<PlanInfoItemHandle>();
  const onNotification = vi.fn((_: PlanBookNotification) => true);
  render(
    <PlanBookNotificationListener onNotification={onNotification}>
      {wrap(
        <PlanInfoItem
          ref={ref}
          title="计划书设置"
          schemeName={proposal30}
          defaultTitle={proposal30}
          isModifyTitle={false}
          planType={PlanType.normal}
          {...props}
        />,
      )}
    </PlanBookNotificationListener>,
  );
  const field = screen.getByRole("textbox", { name: "标题名称" }) as HTMLInputElement;
  const saved = () => onNotification.mock.calls.map(([n]) => [n.type, n.schemeName]);
  // The item builds a new handle object at every render, because its `useImperativeHandle` has no
  // dependency list; the ref is therefore read at each call instead of once.
  return { ref, field, saved, handle: () => ref.current as PlanInfoItemHandle };
}

/**
 * Replaces the whole text and fires no `beforeinput`, so the item still sees its initial selection
 * of 0 to 0, a plain caret.
 */
const type = (field: HTMLInputElement, value: string) =>
  fireEvent.input(field, { target: { value } });
const clearButton = () => screen.queryByRole("button", { name: "清除标题" });

describe("the title field", () => {
  it("starts with the draft's title and saves every edit", () => {
    const { field, saved, handle } = renderTitle({
      schemeName: "李女士养老规划",
      isModifyTitle: true,
    });
    expect(field.value).toBe("李女士养老规划");
    expect(field.placeholder).toBe("请输入计划书名称");
    type(field, "李女士养老");
    type(field, "李女士养老计划");
    expect(saved()).toEqual([
      [NotificationType.editPlanBookTitle, "李女士养老"],
      [NotificationType.editPlanBookTitle, "李女士养老计划"],
    ]);
    expect(handle().getUploadData()).toEqual({ schemeName: "李女士养老计划" });
  });

  it("refuses a sixteenth character and cuts a longer paste to fifteen", () => {
    const { field, saved } = renderTitle({ schemeName: "", isModifyTitle: true });
    type(field, "一二三四五六七八九十一二三四五");
    type(field, "一二三四五六七八九十一二三四五六");
    expect(field.value).toBe("一二三四五六七八九十一二三四五");
    // An emoji with its modifier counts as one character.
    type(field, "");
    // The thumb and its skin tone take four UTF-16 units, so the fifteen characters kept are 18
    // units long; a limit on string length would cut three characters too early.
    type(field, "👍🏽二三四五六七八九十一二三四五六七");
    expect(field.value).toBe("👍🏽二三四五六七八九十一二三四五");
    // Four inputs give three saves: the refused sixteenth character restores the text already
    // stored, and the item returns before it notifies.
    expect(saved().map(([, name]) => name)).toEqual([
      "一二三四五六七八九十一二三四五",
      "",
      "👍🏽二三四五六七八九十一二三四五",
    ]);
  });

  it("saves pinyin only once the input method has chosen the characters", () => {
    const { field, saved } = renderTitle({ schemeName: "", isModifyTitle: true });
    fireEvent.compositionStart(field);
    type(field, "ji'hua");
    expect(saved()).toEqual([]);
    field.value = "计划";
    fireEvent.compositionEnd(field);
    // Browsers differ in whether an input event follows the end of a composition. Here it brings
    // the text just stored, which counts as no change, so one save comes out.
    type(field, "计划");
    expect(saved()).toEqual([[NotificationType.editPlanBookTitle, "计划"]]);
  });

  it("the clear icon empties the field without a save, takes the focus and hides itself", () => {
    const { field, saved, handle } = renderTitle();
    fireEvent.click(clearButton() as HTMLElement);
    expect(field.value).toBe("");
    expect(document.activeElement).toBe(field);
    expect(clearButton()).toBeNull();
    expect(saved()).toEqual([]);
    // An empty field hands on the proposal.
    expect(handle().getUploadData()).toEqual({ schemeName: proposal30 });
    type(field, "新");
    expect(clearButton()).not.toBeNull();
  });

  it("taps in the field and on the clear icon keep the keyboard up on a page that closes it on other taps", () => {
    // Plays the page: a click that bubbled up to it would blur the field and fail both
    // expectations below.
    const closeKeyboard = vi.fn(() => (document.activeElement as HTMLElement | null)?.blur());
    const { field } = renderTitle({ wrap: (child) => <div onClick={closeKeyboard}>{child}</div> });
    field.focus();
    fireEvent.click(field);
    fireEvent.click(clearButton() as HTMLElement);
    expect(document.activeElement).toBe(field);
    expect(closeKeyboard).not.toHaveBeenCalled();
  });

  it("the done key lets go of the field; focus changes are reported", () => {
    const onFocusChange = vi.fn();
    const { field } = renderTitle({ onFocusChange });
    field.focus();
    // The key handler only blurs the field; the `false` comes from the blur event that follows.
    fireEvent.keyDown(field, { key: "Enter" });
    expect(document.activeElement).not.toBe(field);
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });

  it("hands out one upload map, refilled at every call", () => {
    const { field, handle } = renderTitle();
    const first = handle().getUploadData();
    type(field, "新标题");
    // The map taken first changes in its holder's hands: it held the proposal until this second
    // call wrote the new title into it.
    expect(handle().getUploadData()).toBe(first);
    expect(first).toEqual({ schemeName: "新标题" });
  });
});

describe("a change of the insured", () => {
  it("puts the new proposal into an untouched title and saves it", () => {
    const { field, saved, handle } = renderTitle();
    act(() => handle().setInputContent("45岁-女"));
    expect(field.value).toBe("45岁-女-汀舟湾投保计划书");
    expect(saved()).toEqual([[NotificationType.editPlanBookTitle, "45岁-女-汀舟湾投保计划书"]]);
  });

  it("leaves a title the agent typed, and saves nothing", () => {
    const { field, saved, handle } = renderTitle();
    type(field, "王先生的计划");
    act(() => handle().setInputContent("31岁-男"));
    expect(field.value).toBe("王先生的计划");
    expect(saved()).toEqual([[NotificationType.editPlanBookTitle, "王先生的计划"]]);
    // The refused proposal was still remembered as the default, so the emptied field uploads the
    // 31-year-old's title and not the draft's first one.
    fireEvent.click(clearButton() as HTMLElement);
    expect(handle().getUploadData()).toEqual({ schemeName: "31岁-男-汀舟湾投保计划书" });
  });

  it("in the family plan book proposes a family plan", () => {
    // The plan type chooses the ending, 家庭计划书 instead of 投保计划书; the text handed in has the same
    // form as in the ordinary plan.
    const { field, handle } = renderTitle({
      title: "计划书名称",
      planType: PlanType.family,
      schemeName: "30岁-男-汀舟湾家庭计划书",
      defaultTitle: "30岁-男-汀舟湾家庭计划书",
    });
    act(() => handle().setInputContent("6岁-女"));
    expect(field.value).toBe("6岁-女-汀舟湾家庭计划书");
  });
});
