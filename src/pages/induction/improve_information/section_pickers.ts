// The sections' pickers. Each waits for its reference data (one request when the cache is
// empty) and opens nothing, quietly, when it could not be loaded: the next tap asks again.
import { h } from "preact";
import { AreaAllDataManager } from "../../../data/area_all_data";
import { DirectoryDataManager } from "../../../data/local_data";
import type { DirectoryDetailInfo } from "../../../data/models/directory_detail_info";
import type { ModalRouteApi } from "../../../platform/overlay/modal_route";
import { loadPicker } from "../../../views/picker/load_picker";
import type { PickerResult } from "../../../views/picker/picker_result";
import { CheckBoxContent } from "./item_widget/checkbox_content";

/** One column over a dictionary; it reopens on the entry named `currentName`. */
export async function openDictionaryPicker(
  title: string,
  dictNo: number,
  currentName: unknown,
  onPick: (result: PickerResult) => void,
): Promise<ModalRouteApi | undefined> {
  await DirectoryDataManager.getDirectoryDataInfo();
  if (DirectoryDataManager.isEmpty()) return undefined;
  const { PickerView, SingleDirectoryData, showModalBottomSheetDialog } = await loadPicker();
  return showModalBottomSheetDialog(
    h(PickerView, {
      data: new SingleDirectoryData().getDirectoryData(dictNo),
      title,
      initialSelection: [typeof currentName === "string" ? currentName : ""],
      onConfirm: onPick,
    }),
  );
}

/** Provinces and their cities; it reopens on the chosen pair. */
export async function openAreaPicker(
  provinceName: unknown,
  cityName: unknown,
  onPick: (result: PickerResult) => void,
): Promise<ModalRouteApi | undefined> {
  await AreaAllDataManager.getAreaDataInfo();
  if (AreaAllDataManager.isDataEmpty()) return undefined;
  const { PickerView, AreaAll, showModalBottomSheetDialog } = await loadPicker();
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  return showModalBottomSheetDialog(
    h(PickerView, {
      data: new AreaAll().getProductArea(AreaAllDataManager.AREA_DATA),
      title: "地区",
      initialSelection: [text(provinceName), text(cityName)],
      onConfirm: onPick,
    }),
  );
}

/** A dictionary's entries in its order. */
export function directoryEntries(dictNo: number): DirectoryDetailInfo[] {
  return [...(DirectoryDataManager.getDirectoryData(dictNo)?.values() ?? [])];
}

function codesOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((code): code is string => typeof code === "string")
    : [];
}

/** The multi-select sheet over a dictionary, ticked with the stored codes; "确定" closes it. */
export async function openMultiSelect(
  title: string,
  dictNo: number,
  storedCodes: unknown,
  onPick: (codes: string[], names: string) => void,
): Promise<ModalRouteApi | undefined> {
  await DirectoryDataManager.getDirectoryDataInfo();
  if (DirectoryDataManager.isEmpty()) return undefined;
  const { showModalBottomSheetDialog } = await loadPicker();
  const route: ModalRouteApi = await showModalBottomSheetDialog(
    h(CheckBoxContent, {
      title,
      data: directoryEntries(dictNo),
      selectedCodes: codesOf(storedCodes),
      onConfirm: (codes, names) => {
        route.close();
        onPick(codes, names);
      },
    }),
    { backgroundColor: 0x00000000, isScrollControlled: true, isDismissible: false },
  );
  return route;
}
