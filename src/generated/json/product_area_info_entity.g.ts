/*
 * Binds three classes to JSON readers and writers, one pair per class. The class passed to
 * toJsonOf fixes just the parameter's type: when writing, the table comes from the constructor of
 * the entity handed in.
 */
import {
  ProductAreaInfoEntity,
  ProductAreaInfoRegionList,
  ProductAreaInfoRegionListCityList,
} from "../../data/models/product_area_info_entity";
import { fromJsonOf, toJsonOf } from "./base/json_entity";

export const $ProductAreaInfoEntityFromJson = fromJsonOf(ProductAreaInfoEntity);
export const $ProductAreaInfoEntityToJson = toJsonOf(ProductAreaInfoEntity);

export const $ProductAreaInfoRegionListFromJson = fromJsonOf(ProductAreaInfoRegionList);
export const $ProductAreaInfoRegionListToJson = toJsonOf(ProductAreaInfoRegionList);

export const $ProductAreaInfoRegionListCityListFromJson = fromJsonOf(
  ProductAreaInfoRegionListCityList,
);
export const $ProductAreaInfoRegionListCityListToJson = toJsonOf(ProductAreaInfoRegionListCityList);
