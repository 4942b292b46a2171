// The sections' pickers. Each waits for its reference data (one request when the cache is
// empty) and opens nothing, quietly, when it could not be loaded: the next tap asks again. The
// area table and the multi-select sheet load with their first opening.
import { h } from "preact";
import { DirectoryDataManager } from "../../../data/local_data";
import type { DirectoryDetailInfo } from "../../../data/models/directory_detail_info";
import { openOnce } from "../../../platform/guards";
import type { ModalRouteApi } from "../../../platform/overlay/modal_route";
import { openBirthdayPicker } from "../../../views/picker/birthday_picker";
import { loadPicker } from "../../../views/picker/load_picker";
import type { PickerResult } from "../../../views/picker/picker_result";
import type { SectionData } from "./calc_size";
import { dayNamesOf, dayValues, hundredYearsToToday } from "./models/picked_date";

/** A section's values and the way it stores a choice (`useFormData`). */
export type SectionForm = { formData: SectionData; pick: (values: SectionData) => void };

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
  const { AreaAllDataManager } = await import("../../../data/area_all_data");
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
  const [{ showModalBottomSheetDialog }, { CheckBoxContent }] = await Promise.all([
    loadPicker(),
    import("./item_widget/checkbox_content"),
  ]);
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

/** A row's dictionary picker, one at a time, storing the chosen code and name under the keys. */
export function dictionaryOpener(
  { formData, pick }: SectionForm,
  title: string,
  dictNo: number,
  nameKey: string,
  codeKey: string,
) {
  return openOnce(() =>
    openDictionaryPicker(title, dictNo, formData[nameKey], (result) =>
      pick({ [codeKey]: result.primaryCode, [nameKey]: result.primaryName }),
    ),
  );
}

/**
 * A row's day picker over the last hundred years, opening on the stored day; it stores the day
 * shown ("2015.03.05") under `nameKey` and uploaded ("2015-03-05") under `valueKey`.
 */
export function dayOpener(
  { formData, pick }: SectionForm,
  title: string,
  nameKey: string,
  valueKey: string,
) {
  return () => {
    const today = new Date();
    openBirthdayPicker(
      {
        title,
        range: hundredYearsToToday(today),
        initialSelection: dayNamesOf(formData[nameKey], today),
      },
      (result) => {
        const { name, value } = dayValues(result);
        pick({ [nameKey]: name, [valueKey]: value });
      },
    );
  };
}
