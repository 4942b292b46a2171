// The server calls that belong to no single feature. Each hands its request to the wrapper and
// returns the pending result unchanged.
import { kDeveloperSettings } from "../../config/settings";
import { AddQuery } from "../tool_add_query";
import { TarnCore } from "./tarn/tarn_core";
import type { TarnSuccessResult } from "./tarn/tarn_result";

export function api_dictionary(ids: number[]): Promise<TarnSuccessResult> {
  return TarnCore.post("/systembiz/dictionary/listAllDictByDictNos.do", { data: { ids } });
}

/** The country's children: the provinces. */
export function api_area_province(): Promise<TarnSuccessResult> {
  return TarnCore.post("/systembiz/region/list.do", { data: { parentId: "100000" } });
}

export function api_area_city(provinceIds: string[]): Promise<TarnSuccessResult> {
  return TarnCore.post("/systembiz/region/v1/listByProvinceIds.do", { data: { provinceIds } });
}

/** The insurable regions of products. */
export function api_area(pcIdList: number[]): Promise<TarnSuccessResult> {
  return TarnCore.post("/transbiz/displayTool/product/insureRegions.do", { data: { pcIdList } });
}

export function api_pageAuth(): Promise<TarnSuccessResult> {
  return TarnCore.get("/managergateway/customercore/employee/auth/v1/quarnPage.do");
}

/** Whether the customer is still the agent's; both keys are sent, null where not given. */
export function api_empBindJudge(
  ids: { fsUserId?: string; userId?: string } = {},
): Promise<TarnSuccessResult> {
  return TarnCore.post("/managergateway/quarnbiz/v1/outer/customer/empBindJudge.do", {
    data: { fsUserId: ids.fsUserId ?? null, userId: ids.userId ?? null },
  });
}

export function api_addCustomer(): Promise<TarnSuccessResult> {
  return TarnCore.post("/managergateway/customercore/v1/customer/addCustomer.do", {
    data: kDeveloperSettings.testCustomer(),
  });
}

export function api_empInfoDetail(): Promise<TarnSuccessResult> {
  const path = AddQuery.add(
    { empId: kDeveloperSettings.testEmpId() },
    "/managergateway/quarnbiz/employee/getEmpDetail.do",
  );
  return TarnCore.get(path);
}
