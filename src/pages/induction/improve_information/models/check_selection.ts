import type { DirectoryDetailInfo } from "../../../../data/models/directory_detail_info";

/** The ticked codes with their texts, in the order reported: preselected first, then as ticked. */
export type CheckMap = ReadonlyMap<string, string>;

/** The preselected codes the entries have, in the entries' order; unknown codes are dropped. */
export function initialCheckMap(
  data: readonly DirectoryDetailInfo[],
  selectedCodes: readonly string[],
): CheckMap {
  const map = new Map<string, string>();
  for (const entry of data) {
    if (entry.code !== undefined && entry.code !== null && selectedCodes.includes(entry.code)) {
      map.set(entry.code, entry.value ?? "");
    }
  }
  return map;
}

/** A tap on an entry: unticks it, or ticks it at the end; an entry without a code stays. */
export function toggled(map: CheckMap, entry: DirectoryDetailInfo): CheckMap {
  const next = new Map(map);
  const code = entry.code;
  if (code === undefined || code === null) return next;
  if (next.has(code)) next.delete(code);
  else next.set(code, entry.value ?? "");
  return next;
}

/** The codes and their texts joined by "、", in the map's order. */
export function reported(map: CheckMap): { codes: string[]; names: string } {
  return { codes: [...map.keys()], names: [...map.values()].join("、") };
}

/** The names of codes confirmed without a change, in the entries' order. */
export function namesInDataOrder(
  data: readonly DirectoryDetailInfo[],
  codes: readonly string[],
): string {
  return data
    .filter(
      (entry) => entry.code !== undefined && entry.code !== null && codes.includes(entry.code),
    )
    .map((entry) => entry.value ?? "")
    .join("、");
}
