import { entityOf, listOf } from "../../../generated/json/base/json_entity";

/** One task (a row of a page, whatever the name says). */
export class TaskList extends entityOf(
  "TaskList",
  {
    userName: "text",
    nickName: "text",
    userId: "text",
    fsUserId: "text",
    taskStatus: "int",
    completedTime: "text",
    taskDescribe: "text",
    planStartTime: "text",
    planFinishTime: "text",
  },
  { jsonText: true },
) {}

/** One page of tasks. */
export class TaskEntity extends entityOf(
  "TaskEntity",
  { total: "int", list: listOf(TaskList) },
  { jsonText: true },
) {}
