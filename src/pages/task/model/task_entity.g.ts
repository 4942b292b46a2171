/*
 * Builds the from-JSON and to-JSON functions of a page of tasks and of a single task.
 */
import { TaskEntity, TaskList } from "./task_entity";
import { fromJsonOf, toJsonOf } from "../../../generated/json/base/json_entity";

export const $TaskEntityFromJson = fromJsonOf(TaskEntity);
export const $TaskEntityToJson = toJsonOf(TaskEntity);
export const $TaskListFromJson = fromJsonOf(TaskList);
export const $TaskListToJson = toJsonOf(TaskList);
