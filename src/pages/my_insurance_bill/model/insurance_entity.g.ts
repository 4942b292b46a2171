/*
 * Derives a from-JSON and a to-JSON function for each policy entity from its class, so the field
 * lists stay in the entity files alone. insurance_json.ts registers the from-JSON half under the
 * type names, so a new entity needs an entry there too.
 */
import { fromJsonOf, toJsonOf } from "../../../generated/json/base/json_entity";
import { DiscountRateEntity } from "./discount_rate_entity";
import { InsuranceEntity, InsuranceList } from "./insurance_entity";
import { InsuranceShareLinkEntity } from "./insurance_share_link_entity";

export const $InsuranceListFromJson = fromJsonOf(InsuranceList);
export const $InsuranceListToJson = toJsonOf(InsuranceList);
export const $InsuranceEntityFromJson = fromJsonOf(InsuranceEntity);
export const $InsuranceEntityToJson = toJsonOf(InsuranceEntity);
export const $DiscountRateEntityFromJson = fromJsonOf(DiscountRateEntity);
export const $DiscountRateEntityToJson = toJsonOf(DiscountRateEntity);
export const $InsuranceShareLinkEntityFromJson = fromJsonOf(InsuranceShareLinkEntity);
export const $InsuranceShareLinkEntityToJson = toJsonOf(InsuranceShareLinkEntity);
