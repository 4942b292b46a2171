/*
 * Builds the from-JSON and to-JSON functions of a task group.
 */
import { TaskTypeEntity } from "./task_type_entity";
import { fromJsonOf, toJsonOf } from "../../../generated/json/base/json_entity";

export const $TaskTypeEntityFromJson = fromJsonOf(TaskTypeEntity);
export const $TaskTypeEntityToJson = toJsonOf(TaskTypeEntity);
