import { entityOf } from "../../../generated/json/base/json_entity";

/** One task group with how many of its tasks wait to be done. */
export class TaskTypeEntity extends entityOf(
  "TaskTypeEntity",
  { taskCode: "text", taskName: "text", waitTaskCount: "int" },
  { jsonText: true },
) {}
