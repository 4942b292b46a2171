// For pages whose first screen has no wheels: the picker, its sheet and its date, region and
// dictionary trees load on the first tap that opens one.
export async function loadPicker() {
  const [picker, dates, areas, areasAll, dictionaries, result, sheet] = await Promise.all([
    import("./app_picker"),
    import("./picker_date_data_adapter"),
    import("./picker_area_data_adapter"),
    import("./picker_area_all_data_adapter"),
    import("./picker_single_directory_data_adapter"),
    import("./picker_result"),
    import("../overlay/show_dialog"),
  ]);
  return {
    PickerView: picker.PickerView,
    DateTree: dates.Date,
    AreaTree: areas.Area,
    AreaAll: areasAll.AreaAll,
    SingleDirectoryData: dictionaries.SingleDirectoryData,
    PickerAdapterType: result.PickerAdapterType,
    showModalBottomSheetDialog: sheet.showModalBottomSheetDialog,
  };
}
