/*
 * Turns provinces into a two-level picker tree. The two callbacks map this model's field names to
 * the code, name and cities that `regionTree` works on.
 */
import type { AreaInfo } from "../../data/models/area_info";
import { regionTree } from "./picker_region_tree";
import type { PickerResult } from "./picker_result";

/** All provinces with their cities, from the area cache. */
export class AreaAll {
  getProductArea(provinces: readonly AreaInfo[]): PickerResult[] {
    return this.convertData(provinces);
  }

  convertData(provinces: readonly AreaInfo[]): PickerResult[] {
    return regionTree(
      provinces,
      (p) => ({ code: p.provinceId, name: p.provinceName, cities: p.cityList }),
      (c) => ({ code: c.cityId, name: c.cityName }),
    );
  }
}
