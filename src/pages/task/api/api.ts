import { TarnCore } from "../../../helper/network/tarn/tarn_core";
import type { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";

const kTaskPath = "/managergateway/customercore/v1/outer/customerTask/admin/";

/** The agent's task groups with their waiting counts. */
export function api_todoTask(): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kTaskPath}taskRuleList.do`, { data: { scenes: 3 } });
}

/** One page of ten tasks; "taskCode" is always sent, null for every group. */
export function api_taskList(
  sortBy: number,
  taskStatusList: number[],
  currentPage: number,
  { taskCode }: { taskCode?: string } = {},
): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kTaskPath}listTaskByCondition.do`, {
    data: { sortBy, taskStatusList, taskCode: taskCode ?? null, pageSize: 10, currentPage },
  });
}
