/*
 * Checks the edit rules first through acceptEdit alone, then through rendered form rows. The row
 * tests write into a field, fire the browser event by hand, and compare what the field shows with
 * what the callback was told. Both matter, because a rule that corrects the field but reports the
 * raw text, or the reverse, would leave the caller with a different value from the one on screen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { InputBoxView } from "./input_box_widget";
import { SelectionBoxView } from "./selection_box_widget";
import { InputBoxWithFrameWidget } from "./input_box_with_frame_widget";
import { acceptEdit } from "./form_row_common";

// The queries search the whole document, and several tests draw a field with the same hint; a row
// left mounted would make getByPlaceholderText fail on two matches.
afterEach(cleanup);

/**
 * Replaces the whole text rather than appending to it, then fires the input event, since setting
 * value from script fires none.
 */
function type(field: HTMLElement, text: string) {
  const el = field as HTMLInputElement;
  el.value = text;
  fireEvent.input(el);
}

describe("acceptEdit", () => {
  // Columns: previous text, edited text, limit, text kept. What happens past the limit depends on
  // the previous text: "01" still has room, so the 14-character paste is cut to its first ten,
  // while a field already holding ten keeps its old text.
  it.each([
    ["a pasted line break between two letters is removed", "", "张\n三", undefined, "张三"],
    ["every kind of line break goes", "", "a\r\nb\u2028c", undefined, "abc"],
    [
      "the eleventh character of a full field is refused",
      "0123456789",
      "01234567890",
      10,
      "0123456789",
    ],
    ["a long paste into a shorter text is cut", "01", "01abcdefghijkl", 10, "01abcdefgh"],
    ["an emoji family counts as one character", "", "👨‍👩‍👧123456789", 10, "👨‍👩‍👧123456789"],
    ["line breaks do not count towards the limit", "", "12345\n67890", 10, "1234567890"],
  ])("%s", (_, previous, next, maxLength, kept) => {
    expect(acceptEdit(previous, next, maxLength)).toBe(kept);
  });

  it("cuts instead of refusing when the edit replaced a selection of the full field", () => {
    // With false as the fourth argument, a previous text of ten characters no longer blocks the
    // edit: the first ten of the twelve new characters are kept.
    expect(acceptEdit("0123456789", "abcdefghijkl", 10, false)).toBe("abcdefghij");
  });
});

describe("InputBoxView", () => {
  it("reports the text without line breaks and refuses input past maxLength", () => {
    const onChanged = vi.fn();
    render(
      <InputBoxView title="姓名" hintText="请输入姓名" maxLength={10} onChanged={onChanged} />,
    );
    const field = screen.getByPlaceholderText("请输入姓名") as HTMLInputElement;
    type(field, "王\n小二");
    expect(field.value).toBe("王小二");
    // Three characters and seven letters fill the limit of ten exactly, so this edit passes and
    // the next, with eleven, is refused.
    type(field, "王小二abcdefg");
    type(field, "王小二abcdefgh");
    expect(field.value).toBe("王小二abcdefg");
    // Two calls for three edits: the refused one puts the old text back without reporting it.
    expect(onChanged.mock.calls).toEqual([["王小二"], ["王小二abcdefg"]]);
  });

  it("waits for the input method to finish before applying the rules", () => {
    const onChanged = vi.fn();
    render(<InputBoxView title="姓名" hintText="请输入姓名" maxLength={2} onChanged={onChanged} />);
    const field = screen.getByPlaceholderText("请输入姓名") as HTMLInputElement;
    fireEvent.compositionStart(field);
    // Eight letters against a limit of two: cutting here would break the composition, so the raw
    // text stays and nothing is reported.
    type(field, "zhangsan");
    expect(field.value).toBe("zhangsan");
    expect(onChanged).not.toHaveBeenCalled();
    // Set without an input event, so the end of the composition alone has to cut the text and
    // report it.
    field.value = "张三丰";
    fireEvent.compositionEnd(field);
    expect(field.value).toBe("张三");
    expect(onChanged).toHaveBeenCalledWith("张三");
  });

  it("uses a growing multi-line field for two lines, where the done key adds no line", () => {
    render(<InputBoxView title="详细地址" hintText="请输入详细地址" maxLines={2} />);
    const field = screen.getByPlaceholderText("请输入详细地址");
    expect(field.tagName).toBe("TEXTAREA");
    field.focus();
    // fireEvent returns false when a handler prevented the default action, which for Enter in a
    // textarea is the new line.
    const enter = fireEvent.keyDown(field, { key: "Enter" });
    expect(enter).toBe(false);
    expect(document.activeElement).not.toBe(field);
  });

  it.each([
    [true, "姓名 *"],
    [false, "姓名"],
  ])("with isRequired %s labels the row %j", (isRequired, label) => {
    render(<InputBoxView title="姓名" hintText="请输入姓名" isRequired={isRequired} />);
    expect(screen.getByPlaceholderText("请输入姓名").getAttribute("aria-labelledby")).toBeTruthy();
    // getByText matches an element by its own text nodes, so the label is found by its title even
    // with the mark in a child span; textContent then includes that mark.
    expect(screen.getByText("姓名").textContent).toBe(label);
  });
});

describe("SelectionBoxView", () => {
  it("always marks the label required; a tap closes the keyboard, then opens the picker", () => {
    let focusedAtTap: Element | null = null;
    // Records the focus at the moment of the callback; looking only after the click could not tell
    // whether the field lost focus before or after onTap ran.
    const onTap = vi.fn(() => (focusedAtTap = document.activeElement));
    render(
      <>
        <InputBoxView title="姓名" hintText="请输入姓名" />
        <SelectionBoxView title="性别" value="请选择" onTap={onTap} />
      </>,
    );
    const field = screen.getByPlaceholderText("请输入姓名");
    field.focus();
    const row = screen.getByRole("button", { name: /性别/ });
    // No isRequired is passed, yet the mark is there; textContent joins label, mark and value
    // without a separator.
    expect(row.textContent).toBe("性别 *请选择");
    // A click fired from script does not move the focus by itself, so the row's own code has to
    // take it from the field.
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(focusedAtTap).not.toBe(field);
  });
});

describe("InputBoxWithFrameWidget", () => {
  it("shows the clear button from the first character; it clears the field and the caller's value", () => {
    const onChanged = vi.fn();
    render(
      <InputBoxWithFrameWidget title="保单号" hintText="请输入保单号" onChanged={onChanged} />,
    );
    const field = screen.getByPlaceholderText("请输入保单号") as HTMLInputElement;
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
    type(field, "P");
    expect(onChanged).toHaveBeenLastCalledWith("P");
    fireEvent.click(screen.getByRole("button", { name: "清除" }));
    expect(field.value).toBe("");
    expect(onChanged).toHaveBeenLastCalledWith("");
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
  });

  it("takes its text once, when it is created", () => {
    const { rerender } = render(<InputBoxWithFrameWidget title="投保人" text="李四" />);
    // Rerendering keeps the same component instance, and useState ignores its initial value after
    // the first render, so the typed or first text survives a new text prop.
    rerender(<InputBoxWithFrameWidget title="投保人" text="王五" />);
    expect((screen.getByRole("textbox", { name: "投保人" }) as HTMLInputElement).value).toBe(
      "李四",
    );
  });
});
