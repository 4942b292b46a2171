import { h } from "preact";
import type { ProductAreaInfoRegionList } from "../../../../data/models/product_area_info_entity";
import { openOnce } from "../../../../platform/guards";
import { loadPicker } from "../../../../views/picker/load_picker";
import type { PickedRegion } from "../../models/product_list_rules";

export type RegionPickerRequest = {
  /** The product's insurable provinces with their cities. */
  regions: readonly ProductAreaInfoRegionList[];
  /** The names the province and city wheels open on ("" for the first row). */
  provinceName: string;
  cityName: string;
};

/** Shows the region wheels in a bottom sheet; `onConfirm` hears "确定" only. */
export type OpenRegionPicker = (
  request: RegionPickerRequest,
  onConfirm: (region: PickedRegion) => void,
) => void;

/** "地区": province and city wheels over one product's insurable regions; one at a time. */
export const openRegionPicker: OpenRegionPicker = openOnce((request, onConfirm) =>
  loadPicker().then(({ PickerView, AreaTree, showModalBottomSheetDialog }) =>
    showModalBottomSheetDialog(
      h(PickerView, {
        data: new AreaTree().getProductArea(request.regions),
        title: "地区",
        initialSelection: [request.provinceName, request.cityName],
        onConfirm: (result) =>
          onConfirm({
            provinceCode: result.primaryCode,
            provinceName: result.primaryName,
            cityCode: result.secondaryCode,
            cityName: result.secondaryName,
          }),
      }),
    ),
  ),
);
