// Provinces and cities of the mainland, and the regions in which each product may be insured.

import { areaList } from "@vant/area-data";

export const kCountryId = "100000";

type Region = { code: string; name: string };

// Products are sold on the mainland only.
const kOutside = new Set(["710000", "810000", "820000"]);

const kProvinces: Region[] = Object.entries(areaList.province_list)
  .filter(([code]) => !kOutside.has(code))
  .map(([code, name]) => ({ code, name }));

function citiesOf(provinceCode: string): Region[] {
  const head = provinceCode.slice(0, 2);
  return Object.entries(areaList.city_list)
    .filter(([code]) => code.startsWith(head))
    .map(([code, name]) => ({ code, name }));
}

function provinceName(code: string): string | undefined {
  return kProvinces.find((p) => p.code === code)?.name;
}

/** The children of a region as the region list answers them: the provinces, or a province's cities. */
export function childrenOf(parentId: string) {
  if (parentId === kCountryId) {
    return kProvinces.map((p) => ({
      id: Number(p.code),
      parentId: Number(kCountryId),
      name: p.name,
      level: 1,
    }));
  }
  if (provinceName(parentId) === undefined) return [];
  return citiesOf(parentId).map((c) => ({
    id: Number(c.code),
    parentId: Number(parentId),
    name: c.name,
    level: 2,
  }));
}

/** The asked provinces with their cities, in the asked order; unknown ids are left out. */
export function provincesWithCities(provinceIds: string[]) {
  return provinceIds.flatMap((id) => {
    const name = provinceName(id);
    if (name === undefined) return [];
    const cityList = citiesOf(id).map((c) => ({ cityId: c.code, cityName: c.name }));
    return [{ provinceId: id, provinceName: name, cityList }];
  });
}

/**
 * The insurable regions of a product: a run of provinces that depends on the product id, each
 * with its first cities, so that every product has its own, stable choice.
 */
export function insurableRegions(pcId: number) {
  const count = 3 + (pcId % 4);
  const first = pcId % kProvinces.length;
  const provinces = Array.from(
    { length: count },
    (_, i) => kProvinces[(first + i * 5) % kProvinces.length],
  );
  return {
    pcId: String(pcId),
    regionList: provinces.map((p) => ({
      insureProvince: p.code,
      insureProvinceName: p.name,
      cityList: citiesOf(p.code)
        .slice(0, 6)
        .map((c) => ({
          insureProvince: p.code,
          insureProvinceName: p.name,
          insureCity: c.code,
          insureCityName: c.name,
        })),
    })),
  };
}
