/*
 * Pins the texts the task rules make from a row, and the JSON form of the task records. Rows are
 * built through TaskList.fromJson, so the rules get converted fields, with an absent key reading
 * as undefined. The tables cover missing and unreadable values beside the plain ones.
 */
import { describe, expect, it } from "vitest";
import { TaskEntity, TaskList } from "./task_entity";
import { TaskTypeEntity } from "./task_type_entity";
import { taskMissionState, taskNameLine, taskStatusDetail, taskTimeRange } from "./task_rules";

const task = (json: Record<string, unknown>) => TaskList.fromJson(json);

describe("the name line", () => {
  it.each([
    [{ userName: "张伟", nickName: "伟哥" }, "张伟(伟哥)"],
    [{ userName: "张伟" }, "张伟"],
    [{ nickName: "伟哥" }, "(伟哥)"],
    [{}, ""],
  ])("%j → %s", (json, line) => {
    expect(taskNameLine(task(json))).toBe(line);
  });
});

describe("the time range", () => {
  // The row with offsets shows the shift to UTC: 06:00 at +08:00 is 22:00 on the 4th, while 08:00
  // at +08:00 is midnight and stays on the 1st. February 30 counts as no date rather than rolling
  // into March, and one bad end blanks the whole range.
  it.each([
    ["2024-03-05", "2024-04-01", "2024.03.05~2024.04.01"],
    ["2024-03-05 10:00:00", "2024-04-01 23:59:59", "2024.03.05~2024.04.01"],
    // In UTC: the evening of the 4th, whatever the device's zone.
    ["2024-03-04T18:00:00Z", "2024-03-31T16:30:00Z", "2024.03.04~2024.03.31"],
    ["2024-03-05T06:00:00+08:00", "2024-04-01T08:00:00+08:00", "2024.03.04~2024.04.01"],
    ["2024-03-05", undefined, "--"],
    [undefined, "2024-04-01", "--"],
    ["下周一", "2024-04-01", "--"],
    ["2024-02-30", "2024-04-01", "--"],
  ])("%s to %s → %s", (planStartTime, planFinishTime, range) => {
    expect(taskTimeRange(task({ planStartTime, planFinishTime }))).toBe(range);
  });
});

describe("the status of a closed task", () => {
  // Only statuses 1 and 2 take a date. An unreadable one leaves "--" in its place and keeps the
  // word.
  it.each([
    [0, "2024-03-05", "待完成", "待完成"],
    [1, "2024-03-05 10:00:00", "于3月5日按时完成", "按时完成"],
    [2, "2024-11-05", "于11月5日超时完成", "超时完成"],
    [1, undefined, "于--按时完成", "按时完成"],
    [2, "昨天", "于--超时完成", "超时完成"],
    [3, "2024-03-05", "已结束", "已结束"],
    [7, undefined, "未知状态", "未知状态"],
    [undefined, undefined, "未知状态", "未知状态"],
  ])("status %s done %s → %s", (taskStatus, completedTime, detail, word) => {
    const row = task({ taskStatus, completedTime });
    expect(taskStatusDetail(row)).toBe(detail);
    expect(taskMissionState(row)).toBe(word);
  });
});

describe("the task records", () => {
  it("keep their keys in order, nulls included, and convert what the server sends as text", () => {
    const page = TaskEntity.fromJson({ total: "2", list: [{ taskStatus: "1", userName: 88 }] });
    expect(page.total).toBe(2);
    expect(page.list?.[0].toJson()).toEqual({
      userName: "88",
      nickName: null,
      userId: null,
      fsUserId: null,
      taskStatus: 1,
      completedTime: null,
      taskDescribe: null,
      planStartTime: null,
      planFinishTime: null,
    });
    // toEqual ignores key order, so the order is held by this string and by the Object.keys check
    // below.
    expect(String(new TaskEntity())).toBe('{"total":null,"list":null}');
    expect(Object.keys(new TaskTypeEntity().toJson())).toEqual([
      "taskCode",
      "taskName",
      "waitTaskCount",
    ]);
  });
});
