/*
 * Binds CompanyEntity to a reader and a writer driven by its field table.
 */
import { CompanyEntity } from "../../pages/plan_book/models/company_entity";
import { fromJsonOf, toJsonOf } from "./base/json_entity";

export const $CompanyEntityFromJson = fromJsonOf(CompanyEntity);
export const $CompanyEntityToJson = toJsonOf(CompanyEntity);
