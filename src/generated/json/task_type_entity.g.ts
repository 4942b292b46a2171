/*
 * Binds TaskTypeEntity to a JSON reader and writer sharing one table.
 */
import { TaskTypeEntity } from "../../pages/task/model/task_type_entity";
import { fromJsonOf, toJsonOf } from "./base/json_entity";

export const $TaskTypeEntityFromJson = fromJsonOf(TaskTypeEntity);
export const $TaskTypeEntityToJson = toJsonOf(TaskTypeEntity);
