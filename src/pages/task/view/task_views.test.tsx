/*
 * Tests the task page's title bar, the reading of a groups answer, and the open-groups view when
 * the page's start hands it an answer. The view is rendered inside a real StackNavigator over a
 * fake host, with the toast replaced by a spy, so a failure can be read from the toast calls.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TarnFailResult } from "../../../helper/network/tarn/tarn_result";
import { StackNavigator } from "../../../platform/navigator/navigator";
import { FakeHost } from "../../../test_support/fake_host";
import { KToast } from "../../../views/toast/toast";
import * as api from "../api/api";
import { TaskTypeEntity } from "../model/task_type_entity";
import { SectionTitleBar } from "./section_title_bar";
import { taskGroupsOf, TaskTodoView, type FirstGroups } from "./task_todo_view";

afterEach(() => {
  // Unmounting comes first, so the components' clean-up still runs with the spies in place.
  cleanup();
  vi.restoreAllMocks();
});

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
    // The currentIndex prop stays 0 throughout, so the highlight can only move through the bar's
    // own state.
    fireEvent.click(closed);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    expect(closed.getAttribute("aria-selected")).toBe("true");
    expect(todo.getAttribute("aria-selected")).toBe("false");
  });
});

describe("the groups of an answer", () => {
  // In the last case three items go in and one comes out: the text and the null are dropped, and
  // the count "4" becomes the number 4.
  it.each([
    ["null data", null, []],
    ["an empty list", [], []],
    [
      "a group that does not convert is left out",
      [{ taskCode: "BIRTHDAY_CARE", taskName: "生日关怀", waitTaskCount: "4" }, "坏数据", null],
      [{ taskCode: "BIRTHDAY_CARE", taskName: "生日关怀", waitTaskCount: 4 }],
    ],
  ])("%s", (_name, data, groups) => {
    // Mutes console.log while the answer converts; restoreAllMocks brings it back after the case.
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    expect(taskGroupsOf(data).map((g) => g.toJson())).toEqual(groups);
  });
});

describe("the open groups with the answer of the page's start", () => {
  // The fields are set directly on the record, so these cases don't depend on JSON conversion.
  const group = Object.assign(new TaskTypeEntity(), {
    taskCode: "BIRTHDAY_CARE",
    taskName: "生日关怀",
    waitTaskCount: 4,
  });

  // With a failure the view starts as loading and nothing ends that state, since it asks nothing
  // itself. That is why the empty text must stay away.
  it.each<[string, FirstGroups, string[], string[]]>([
    ["shows the groups in its first render", { groups: [group] }, ["生日关怀", "4"], []],
    [
      "shows a failure's message and no empty text",
      { error: new TarnFailResult("网络已断开") },
      [],
      ["网络已断开"],
    ],
  ])("%s, asking nothing itself", (_name, first, shown, toasts) => {
    const host = new FakeHost();
    const ask = vi.spyOn(api, "api_todoTask");
    const toast = vi.spyOn(KToast, "showError").mockImplementation(() => undefined);
    try {
      render(
        <StackNavigator
          routes={{ todo: () => <TaskTodoView first={first} /> }}
          initialRoute="todo"
        />,
      );
      // The look-ups follow the render without waiting, so the groups must come from the answer
      // passed in.
      for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText("您当前没有需要跟进的任务")).toBeNull();
      // Comparing the whole list of messages also fails on an extra toast, and for the groups case
      // demands none.
      expect(toast.mock.calls.map(([message]) => message)).toEqual(toasts);
      expect(ask).not.toHaveBeenCalled();
    } finally {
      // Runs also when an expectation fails, so the fake host doesn't stay behind for the next
      // case.
      host.dispose();
    }
  });
});
