/*
 * Binds PersonInfoEntity to its JSON reader and writer; unset fields are written as null.
 */
import { PersonInfoEntity } from "../../pages/plan_book/models/person_info_entity";
import { fromJsonOf, toJsonOf } from "./base/json_entity";

export const $PersonInfoEntityFromJson = fromJsonOf(PersonInfoEntity);
export const $PersonInfoEntityToJson = toJsonOf(PersonInfoEntity);
