/*
 * Binds the JSON reading and writing functions to `CompanyEntity`, one of each.
 */
import { CompanyEntity } from "./company_entity";
import { fromJsonOf, toJsonOf } from "../../../generated/json/base/json_entity";

export const $CompanyEntityFromJson = fromJsonOf(CompanyEntity);
export const $CompanyEntityToJson = toJsonOf(CompanyEntity);
