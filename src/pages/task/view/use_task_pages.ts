import { showFailure } from "../../../helper/show_failure";
import { pageOfMap } from "../../../platform/refresh/paged_list";
import { usePagedList, type PagedList } from "../../../platform/refresh/use_paged_list";
import { api_taskList } from "../api/api";
import { TaskEntity, type TaskList } from "../model/task_entity";

export type TaskQuery = { sortBy: number; taskStatusList: number[]; taskCode?: string };

/** Asks one page of tasks and reads it as rows and the server's total; none without data. */
export async function loadTaskPage(query: TaskQuery, page: number) {
  const { sortBy, taskStatusList, taskCode } = query;
  const result = await api_taskList(sortBy, taskStatusList, page, { taskCode });
  return pageOfMap(result.data, (data) => {
    const entity = TaskEntity.fromJson(data);
    return { rows: entity.list ?? [], total: entity.total ?? null };
  });
}

/** A list of tasks ten at a time; a failed page shows its message. */
export function useTaskPages(query: TaskQuery): PagedList<TaskList> {
  return usePagedList<TaskList>({
    load: (page) => loadTaskPage(query, page),
    onError: showFailure,
  });
}
