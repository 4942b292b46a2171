import { isJsonMap } from "../generated/json/base/json_as_t";
import { jsonConvert } from "../generated/json/base/json_convert_content";
import { api_area_city, api_area_province } from "../helper/network/api";
import { AreaInfo } from "./models/area_info";

/** The province ids of the country, or null when they did not arrive. */
async function requestProvinceIds(): Promise<string[] | null> {
  try {
    const { data } = await api_area_province();
    if (!Array.isArray(data) || !data.every(isJsonMap)) return null;
    return data.flatMap((province) => jsonConvert.convert(province.id, "text") ?? []);
  } catch {
    return null;
  }
}

/** Every province with its cities, fetched once and kept for the life of the module instance. */
export class AreaAllDataManager {
  /** Provinces in answer order; empty until a filling succeeds. */
  static readonly AREA_DATA: AreaInfo[] = [];

  static isDataEmpty(): boolean {
    return AreaAllDataManager.AREA_DATA.length === 0;
  }

  /** Fills the cache when it is empty; completes with it in every case, never fails. */
  static async requestAllAreaCityData4ServerForLoad(): Promise<AreaInfo[]> {
    const areas = AreaAllDataManager.AREA_DATA;
    if (areas.length > 0) return areas;
    const provinceIds = await requestProvinceIds();
    if (provinceIds === null) return areas;
    try {
      const { data } = await api_area_city(provinceIds);
      areas.length = 0;
      if (!Array.isArray(data)) return areas;
      // Built whole before it is stored: an answer that fails half-way leaves the cache empty,
      // so the next reader asks again.
      const provinces = data.map((province: unknown) => AreaInfo.fromJson(province));
      areas.push(...provinces);
    } catch {
      // Swallowed: the cache stays empty and the next reader asks again.
    }
    return areas;
  }

  /** Completes once the cache was filled or could not be; read `AREA_DATA` afterwards. */
  static async getAreaDataInfo(): Promise<void> {
    await AreaAllDataManager.requestAllAreaCityData4ServerForLoad();
  }
}
