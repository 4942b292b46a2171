import { isJsonMap, kindOf, type JsonMap } from "../../generated/json/base/json_as_t";
import { jsonConvert } from "../../generated/json/base/json_convert_content";

function mapOf(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} is ${kindOf(value)}, not a map`);
  return value;
}

/** A code as text: a number becomes its decimal digits; an absent code is empty. */
function codeText(value: unknown): string {
  return jsonConvert.convert(value, "text") ?? "";
}

function nameText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** One city of a province. */
export class CityListBean {
  cityId = "";
  cityName?: string;

  /** Throws when `value` is not an object. */
  static fromJson(value: unknown): CityListBean {
    const map = mapOf(value, "a city");
    const city = new CityListBean();
    city.cityId = codeText(map.cityId);
    city.cityName = nameText(map.cityName);
    return city;
  }

  toJson(): JsonMap {
    return { cityId: this.cityId, cityName: this.cityName ?? null };
  }
}

/** One province with its cities, in answer order. */
export class AreaInfo {
  provinceId = "";
  provinceName?: string;
  cityList: CityListBean[] = [];

  /**
   * Throws when `value` or one of its cities is not an object. A province without a city list
   * has no cities.
   */
  static fromJson(value: unknown): AreaInfo {
    const map = mapOf(value, "a province");
    const province = new AreaInfo();
    province.provinceId = codeText(map.provinceId);
    province.provinceName = nameText(map.provinceName);
    const cities: unknown = map.cityList;
    if (Array.isArray(cities))
      province.cityList = cities.map((city) => CityListBean.fromJson(city));
    return province;
  }

  /** The province alone; its cities are not written. */
  toJson(): JsonMap {
    return { provinceId: this.provinceId, provinceName: this.provinceName ?? null };
  }
}
