/*
 * Derives the standalone from-JSON and to-JSON functions of a created family member from its
 * class.
 */
import { PersonInfoEntity } from "./person_info_entity";
import { fromJsonOf, toJsonOf } from "../../../generated/json/base/json_entity";

export const $PersonInfoEntityFromJson = fromJsonOf(PersonInfoEntity);
export const $PersonInfoEntityToJson = toJsonOf(PersonInfoEntity);
