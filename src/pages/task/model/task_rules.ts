// What both task lists show of one task: the name line, the time range, the status.
import { parseDateTime, twoDigits } from "../../../util/date_util";
import type { TaskList } from "./task_entity";

const kNoDate = "--";

/** userName(nickName), either alone, or nothing. */
export function taskNameLine({ userName, nickName }: TaskList): string {
  const nick = nickName !== undefined ? `(${nickName})` : "";
  return `${userName ?? ""}${nick}`;
}

/** One date of the range: 2024.03.05; null when the text is no date. */
export function taskDate(text: string): string | null {
  const date = parseDateTime(text);
  return date && `${date.year}.${twoDigits(date.month)}.${twoDigits(date.day)}`;
}

/** start~finish, or "--" when either is absent or no date. */
export function taskTimeRange({ planStartTime, planFinishTime }: TaskList): string {
  if (planStartTime === undefined || planFinishTime === undefined) return kNoDate;
  const start = taskDate(planStartTime);
  const finish = taskDate(planFinishTime);
  return start && finish ? `${start}~${finish}` : kNoDate;
}

/** 3月5日, or "--" without a readable completion time. */
export function taskCompleteTime({ completedTime }: TaskList): string {
  const date = completedTime === undefined ? null : parseDateTime(completedTime);
  return date ? `${date.month}月${date.day}日` : kNoDate;
}

/** The status word, as the analytics event names it. */
export function taskMissionState({ taskStatus }: TaskList): string {
  switch (taskStatus) {
    case 0:
      return "待完成";
    case 1:
      return "按时完成";
    case 2:
      return "超时完成";
    case 3:
      return "已结束";
    default:
      return "未知状态";
  }
}

/** The status on a closed task's card: a done task with its completion date. */
export function taskStatusDetail(task: TaskList): string {
  const word = taskMissionState(task);
  return task.taskStatus === 1 || task.taskStatus === 2
    ? `于${taskCompleteTime(task)}${word}`
    : word;
}
