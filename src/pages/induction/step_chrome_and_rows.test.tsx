/*
 * Tests the shared pieces around the onboarding steps by rendering each one alone: the progress
 * bar, the bottom button and the two kinds of form row. The checks go through visible texts, roles
 * and attributes, and through spies passed in as callbacks. Several cases render again with new
 * props, to show what a component takes up later and what it ignores.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { ActionProgressView, kInductionSteps } from "./face_check/views/top_progress_view";
import { BottomActionView } from "./face_check/views/bottom_action_view";
import { DetailInputCell } from "./fill_info/views/detail_input_cell";
import { DetailPickerCell } from "./fill_info/views/detail_picker_cell";

// `screen` searches the whole document, so a tree left from an earlier test could give a query two
// matches, which makes `getByText` throw.
afterEach(cleanup);

/**
 * Reads the flags in the order of `kInductionSteps`; a title outside a list item, or an item
 * without the attribute, counts as not reached.
 */
function reached(): boolean[] {
  return kInductionSteps.map(
    (title) => screen.getByText(title).closest("li")?.getAttribute("data-reached") === "true",
  );
}

describe("ActionProgressView", () => {
  // The index is zero-based and inclusive: step 2 marks items 0, 1 and 2 and leaves item 3.
  it.each([
    [0, [true, false, false, false]],
    [2, [true, true, true, false]],
    [3, [true, true, true, true]],
  ])("step %i reaches the steps up to it and marks it current", (stepIndex, expected) => {
    render(<ActionProgressView stepIndex={stepIndex} />);
    expect(reached()).toEqual(expected);
    const current = screen.getByText(kInductionSteps[stepIndex]).closest("li");
    expect(current?.getAttribute("aria-current")).toBe("step");
    // The numbers must stay on the steps already reached as well.
    expect(screen.getAllByText(/^[1-4]$/).map((n) => n.textContent)).toEqual(["1", "2", "3", "4"]);
  });
});

describe("BottomActionView", () => {
  it("calls its action only while enabled", () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <BottomActionView title="确认上传" enabled={false} onTap={onTap} />,
    );
    const button = screen.getByRole("button", { name: "确认上传" });
    expect(button.getAttribute("aria-disabled")).toBe("true");
    // The click is really dispatched, so this proves that the component holds back the action,
    // beyond announcing itself as disabled.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    rerender(<BottomActionView title="确认上传" enabled onTap={onTap} />);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("form rows", () => {
  it("an input row cuts at 20 characters, reports the kept text, and takes its value once", () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <DetailInputCell
        title="推荐人姓名"
        value="陈思远"
        hint="请输入推荐人姓名"
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole("textbox", { name: "推荐人姓名" }) as HTMLInputElement;
    expect(field.value).toBe("陈思远");
    // 21 characters, one over the limit, so only the final 廿 may be lost.
    field.value = "一二三四五六七八九十一二三四五六七八九十廿";
    fireEvent.input(field);
    expect(field.value).toBe("一二三四五六七八九十一二三四五六七八九十");
    // The callback must get the shortened text; otherwise the parent would store something other
    // than what the field shows.
    expect(onChanged).toHaveBeenLastCalledWith("一二三四五六七八九十一二三四五六七八九十");
    // A new `value` prop must not replace what was typed: the prop only fills the field at the
    // start.
    rerender(<DetailInputCell title="推荐人姓名" value="林晓雯" hint="" onChanged={onChanged} />);
    expect(field.value).toBe("一二三四五六七八九十一二三四五六七八九十");
  });

  it("the done key only lets go of the focus", () => {
    const onChanged = vi.fn();
    render(<DetailInputCell title="推荐人工号" value="" hint="" onChanged={onChanged} />);
    const field = screen.getByRole("textbox", { name: "推荐人工号" });
    // Without focus here, the check after the key press would pass even if the key did nothing.
    field.focus();
    fireEvent.keyDown(field, { key: "Enter" });
    expect(document.activeElement).not.toBe(field);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("a tap anywhere on a picker row opens its picker", () => {
    const onTap = vi.fn();
    render(<DetailPickerCell title="政治面貌" value="群众" onTap={onTap} />);
    // The click lands on the value's text and has to bubble up to the row's handler.
    fireEvent.click(screen.getByText("群众"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
