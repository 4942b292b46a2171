import { jsonConvert } from "../generated/json/base/json_convert_content";
import { api_area } from "../helper/network/api";
import {
  ProductAreaInfoEntity,
  type ProductAreaInfoRegionList,
} from "./models/product_area_info_entity";

const kDecimalInteger = /^[+-]?\d+$/;

/** Stores the products of an answer; whether at least one was stored. */
function storeInsureAreas(data: unknown): boolean {
  if (data === null || data === undefined) return false;
  let stored = false;
  for (const entity of jsonConvert.convertList(data, ProductAreaInfoEntity) ?? []) {
    // A product without its id or its regions is left out; the others still arrive.
    if (entity?.pcId === undefined || entity.regionList === undefined) continue;
    AreaDataManager.INSURE_AREA_DATA.set(entity.pcId, entity.regionList);
    stored = true;
  }
  return stored;
}

/** Per product, the provinces and cities in which it may be insured. */
export class AreaDataManager {
  /**
   * From pcId to its insurable provinces. An empty list: asked for and not (yet) arrived; no
   * key: not asked for since the last clearing.
   */
  static readonly INSURE_AREA_DATA = new Map<string, ProductAreaInfoRegionList[]>();

  static clearInsureAreaData(): void {
    AreaDataManager.INSURE_AREA_DATA.clear();
  }

  /**
   * Asks for the regions of `pcIds` and returns at once; `callback` runs after an answer that
   * carried at least one product. Failures are swallowed and run no callback.
   */
  static requestInsureAreaListData(pcIds: string[], callback: () => void): void {
    // Product ids are the server's decimal texts; any other text cannot be asked for.
    const pcIdList = pcIds
      .filter((pcId) => kDecimalInteger.test(pcId) && Number.isSafeInteger(Number(pcId)))
      .map(Number);
    for (const pcId of pcIds) AreaDataManager.INSURE_AREA_DATA.set(pcId, []);
    void api_area(pcIdList).then(
      (result) => {
        if (storeInsureAreas(result.data)) callback();
      },
      () => undefined,
    );
  }
}
