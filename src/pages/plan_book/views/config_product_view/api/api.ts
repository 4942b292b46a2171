// The configuration sheet's server calls; the sheet converts the answers and shows the failures.
import type { JsonMap } from "../../../../../generated/json/base/json_as_t";
import { TarnCore } from "../../../../../helper/network/tarn/tarn_core";
import type { TarnSuccessResult } from "../../../../../helper/network/tarn/tarn_result";
import type { CurrentProductConfigModel } from "../../../models/product_config_model";

/** What can be chosen for a product and its riders, and what the choices cost. */
export function api_productConfig(model: CurrentProductConfigModel): Promise<TarnSuccessResult> {
  return TarnCore.post(
    "/managergateway/productcenter/v2/SchemeBusinessProduct/v1/getProductConfigInfo",
    { data: model.toJson() },
  );
}

/** Saves the configured product into the draft; the answer's data is not read. */
export function api_saveProductConfig(body: JsonMap): Promise<TarnSuccessResult> {
  return TarnCore.post("/managergateway/schemecore/v2/outer/quickScheme/editProduct.do", {
    data: body,
  });
}
