// The task screens: the agent's task groups with their waiting counts, and pages of tasks by
// status and group. Only the token's agent's tasks are answered.

import { ok } from "../core/envelope";
import type { GatewayRoutes } from "../core/routes";
import { shape } from "../core/shape";
import { kTaskGroups, seedTasks, type TaskRecord } from "./seed";

const kPath = "/managergateway/customercore/v1/outer/customerTask/admin/";
// Nothing changes the tasks while the gateway runs, so the seed is never reset.
const kTasks = seedTasks();

const tasksOf = (empId: string): readonly TaskRecord[] => kTasks.get(empId) ?? [];

// Milliseconds of a time text; a missing or unreadable one is null and sorts last.
function timeOf(text: string | undefined): number | null {
  const ms = text === undefined ? Number.NaN : Date.parse(text.replace(" ", "T"));
  return Number.isNaN(ms) ? null : ms;
}

function byTime(key: (t: TaskRecord) => string | undefined, newestFirst: boolean) {
  return (a: TaskRecord, b: TaskRecord) => {
    const x = timeOf(key(a));
    const y = timeOf(key(b));
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
    return newestFirst ? y - x : x - y;
  };
}

/** sortBy 1: due soonest first; 2: done most recently first. */
function sorted(tasks: TaskRecord[], sortBy: number): TaskRecord[] {
  if (sortBy === 1) return tasks.sort(byTime((t) => t.planFinishTime, false));
  if (sortBy === 2) return tasks.sort(byTime((t) => t.completedTime, true));
  return tasks;
}

function wire(task: TaskRecord) {
  const taskName = kTaskGroups.find((g) => g.taskCode === task.taskCode)?.taskName;
  return { ...task, taskName };
}

export function registerTasks(routes: GatewayRoutes): void {
  routes.post(
    `${kPath}taskRuleList.do`,
    shape.object({ scenes: shape.integer }),
    ({ employee }) => {
      const tasks = tasksOf(employee.empId);
      if (tasks.length === 0) return ok([]);
      return ok(
        kTaskGroups.map((group) => ({
          ...group,
          waitTaskCount: tasks.filter((t) => t.taskCode === group.taskCode && t.taskStatus === 0)
            .length,
        })),
      );
    },
  );

  routes.post(
    `${kPath}listTaskByCondition.do`,
    shape.object({
      sortBy: shape.integer,
      taskStatusList: shape.list(shape.integer),
      taskCode: shape.nullable(shape.text),
      pageSize: shape.integer,
      currentPage: shape.integer,
    }),
    ({ employee, body }) => {
      const { sortBy, taskStatusList, taskCode, pageSize, currentPage } = body;
      const matching = tasksOf(employee.empId).filter(
        (t) =>
          taskStatusList.includes(t.taskStatus) && (taskCode === null || t.taskCode === taskCode),
      );
      const rows = sorted([...matching], sortBy);
      const size = Math.max(1, pageSize);
      const start = (Math.max(1, currentPage) - 1) * size;
      return ok({ total: rows.length, list: rows.slice(start, start + size).map(wire) });
    },
  );
}
