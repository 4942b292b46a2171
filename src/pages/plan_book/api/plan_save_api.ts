// Saving a plan book ("生成计划书", "生成家庭计划"): only the generate taps send it.
import { TarnCore } from "../../../helper/network/tarn/tarn_core";
import type { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { kDraft } from "./api";

/** saveProd.do; `uuid` from `newRequestUuid`. */
export type SaveProductPlanBody = {
  quickSchemeUuid: string;
  uuid: string;
  schemeName: string;
  switchStatus: boolean;
};

/** Saves the plan book; data true means saved. */
export function api_save_product_plan2(map: SaveProductPlanBody): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kDraft}/saveProd.do`, { data: map });
}
