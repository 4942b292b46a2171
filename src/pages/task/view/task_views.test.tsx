import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SectionTitleBar } from "./section_title_bar";
import { taskGroupsOf } from "./task_todo_view";

afterEach(cleanup);

describe("SectionTitleBar", () => {
  it("moves the highlight on a tap of another title and reports it; the selected one does nothing", () => {
    const onTap = vi.fn();
    render(
      <SectionTitleBar
        models={[{ title: "待办任务" }, { title: "已关闭" }]}
        currentIndex={0}
        onTap={onTap}
      />,
    );
    const [todo, closed] = screen.getAllByRole("tab");
    fireEvent.click(todo);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(closed);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    expect(closed.getAttribute("aria-selected")).toBe("true");
    expect(todo.getAttribute("aria-selected")).toBe("false");
  });
});

describe("the groups of an answer", () => {
  it.each([
    ["null data", null, []],
    ["an empty list", [], []],
    [
      "a group that does not convert is left out",
      [{ taskCode: "BIRTHDAY_CARE", taskName: "生日关怀", waitTaskCount: "4" }, "坏数据", null],
      [{ taskCode: "BIRTHDAY_CARE", taskName: "生日关怀", waitTaskCount: 4 }],
    ],
  ])("%s", (_name, data, groups) => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    expect(taskGroupsOf(data).map((g) => g.toJson())).toEqual(groups);
  });
});
