import { kAssembleSaveAddConfigModel, kAssembleSaveConfigModel } from "./config_save";
import {
  kGetRequestAddModel,
  kGetRequestModel,
  kGetRequestModelWithProductConfigList,
} from "./config_request";
import { kConfigDutyDetial, kConfigSortIndex, kGetItemModelList } from "./config_rows";

/** The configuration sheet's translations: requests, rows and the save body. */
export const ProductConfig = {
  kGetRequestModel,
  kGetRequestAddModel,
  kGetRequestModelWithProductConfigList,
  kGetItemModelList,
  kConfigDutyDetial,
  kConfigSortIndex,
  kAssembleSaveConfigModel,
  kAssembleSaveAddConfigModel,
};
