/*
 * Turns a product's regions into a two-level picker tree through `regionTree`. A region without a
 * `cityList` is passed on with an empty list, so the cities are an array either way.
 */
import type { ProductAreaInfoRegionList } from "../../data/models/product_area_info_entity";
import { regionTree } from "./picker_region_tree";
import type { PickerResult } from "./picker_result";

/** A product's insurable provinces with their cities. */
export class Area {
  getProductArea(regions: readonly ProductAreaInfoRegionList[]): PickerResult[] {
    return this.convertData(regions);
  }

  convertData(regions: readonly ProductAreaInfoRegionList[]): PickerResult[] {
    return regionTree(
      regions,
      (r) => ({ code: r.insureProvince, name: r.insureProvinceName, cities: r.cityList ?? [] }),
      (c) => ({ code: c.insureCity, name: c.insureCityName }),
    );
  }
}
