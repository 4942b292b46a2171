// The plan book's server calls. Each builds its path and body, hands them to the wrapper and
// returns the pending result unchanged; callers convert the data and show the failures.
import type { JsonMap } from "../../../generated/json/base/json_as_t";
import { TarnCore, type TarnGetOptions } from "../../../helper/network/tarn/tarn_core";
import type { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { AddQuery } from "../../../helper/tool_add_query";
import { newRequestUuid } from "../models/request_uuid";

export const kDraft = "/managergateway/schemecore/v2/outer/quickScheme";

/** addProduct.do; `uuid` from `newRequestUuid`. */
export type AddProductBody = {
  pcId: string;
  uuid: string;
  quickSchemeUuid: string;
  familyMemberCode: string | null;
  familyMemberRelation: string | null;
};

/** delProduct.do. */
export type DeleteProductBody = { schemePcNo: string; quickSchemeUuid: string };

/** checkProduct.do and productAdjust.do; the family plan book adds the member's relation. */
export type ProductCheckBody = {
  familyMemberCode: string | null;
  quickSchemeUuid: string;
  familyMemberRelation?: string | null;
};

/** schemeDisplay: the benefit rows of one product for the insured's age and gender. */
export type SchemeDisplayBody = {
  pcId: string;
  subAnnualPremium: string | null;
  age: string;
  gender: string;
  paymentPeriod: string | null;
};

/** Creates a draft; every call creates another one. */
export function api_init_product_plan(empId: string, pcId: string): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kDraft}/initDraft.do`, {
    data: { empId, pcId, uuid: newRequestUuid() },
  });
}

export function api_detail_product_plan(quickSchemeUuid: string): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kDraft}/detail.do`, { data: { quickSchemeUuid } });
}

/** Saves "quickSchemeUuid" and the changed parts of the draft, sent as the caller built them. */
export function api_edit_product_plan(map: JsonMap): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kDraft}/editDraft.do`, { data: map });
}

export function api_add_product_plan(map: AddProductBody): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kDraft}/addProduct.do`, { data: map });
}

export function api_delete_product(map: DeleteProductBody): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kDraft}/delProduct.do`, { data: map });
}

/** The fit check after a draft was loaded; its answer is not read. */
export function api_check_product_adaptability2(map: ProductCheckBody): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kDraft}/checkProduct.do`, { data: map });
}

/** The fit check after a change; answers {"draftChange", "msg"}. */
export function api_check_product_adaptability3(map: ProductCheckBody): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kDraft}/productAdjust.do`, { data: map });
}

/** `keepalive` for a delete sent as the module's screen closes. */
export function api_delete_product_plan(
  quickSchemeUuid: string,
  options: TarnGetOptions = {},
): Promise<TarnSuccessResult> {
  const path = AddQuery.add(
    { quickSchemeUuid },
    "/managergateway/schemecore/v1/outer/quickScheme/deleteScheme.do",
  );
  return TarnCore.get(path, options);
}

/** One product of the draft, by its catalogue id and its entry number. */
export function api_product_info2(pcId: string, schemePcNo: string): Promise<TarnSuccessResult> {
  return TarnCore.get(AddQuery.add({ schemePcNo, pcId }, `${kDraft}/detailBySchemePcNo.do`));
}

/** The cover templates. */
export function api_template(): Promise<TarnSuccessResult> {
  return TarnCore.post("/managergateway/schemecore/v2/outer/ignore/quickScheme/template.do", {
    data: {},
  });
}

export function api_scheme_display(map: SchemeDisplayBody): Promise<TarnSuccessResult> {
  return TarnCore.post("/managergateway/productcenter/profitShow/v1/outer/ignore/schemeDisplay", {
    data: map,
  });
}
