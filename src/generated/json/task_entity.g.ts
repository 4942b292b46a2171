/*
 * Binds TaskEntity and TaskList to separate JSON readers and writers, so either converts on its
 * own.
 */
import { TaskEntity, TaskList } from "../../pages/task/model/task_entity";
import { fromJsonOf, toJsonOf } from "./base/json_entity";

export const $TaskEntityFromJson = fromJsonOf(TaskEntity);
export const $TaskEntityToJson = toJsonOf(TaskEntity);
export const $TaskListFromJson = fromJsonOf(TaskList);
export const $TaskListToJson = toJsonOf(TaskList);
