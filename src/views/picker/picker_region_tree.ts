import { PickerResult } from "./picker_result";

/** A region or a city as the tree needs it; empty or absent texts count as missing. */
export type RegionPart = { code?: string; name?: string };

function node({ code, name }: RegionPart): PickerResult | null {
  return code && name ? new PickerResult({ primaryCode: code, primaryName: name }) : null;
}

/**
 * Regions with their cities, in input order. A region or city without a name or a code is left
 * out; a region without cities gets one city equal to itself, so every region has a second
 * column.
 */
export function regionTree<R, C>(
  regions: readonly R[],
  regionOf: (region: R) => RegionPart & { cities: readonly C[] },
  cityOf: (city: C) => RegionPart,
): PickerResult[] {
  return regions.flatMap((region) => {
    const fields = regionOf(region);
    const parent = node(fields);
    if (!parent) return [];
    const cities = fields.cities.flatMap((city) => node(cityOf(city)) ?? []);
    parent.childList = cities.length > 0 ? cities : [node(fields) as PickerResult];
    return [parent];
  });
}
