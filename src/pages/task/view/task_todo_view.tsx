import "../model/task_json";
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from "react";
import chevron from "../../../assets/images/chevron_right_grey.svg?raw";
import { BuryPoint, BuryPointType } from "../../../config/bury_point";
import { jsonConvert } from "../../../generated/json/base/json_convert_content";
import { showFailure } from "../../../helper/show_failure";
import { markFirstDataShown } from "../../../platform/first_data_mark";
import { createLatest } from "../../../platform/guards";
import { useNavigator } from "../../../platform/navigator/navigator";
import { RefreshController } from "../../../platform/refresh/refresh_controller";
import { RefreshList } from "../../../platform/refresh/refresh_list";
import type { RefreshFooter } from "../../../platform/refresh/refresh_footer";
import { api_todoTask } from "../api/api";
import { TaskTypeEntity } from "../model/task_type_entity";
import { TaskTypeListPage } from "../task_type_list_page";
import { TaskEmpty } from "./task_empty";
import styles from "./task_views.module.css";
import { InlineIcon } from "../../../views/icon/inline_icon";

// The groups come in one answer: the list has no load-more and so no footer.
const kNoFooter: RefreshFooter = {
  extent: 0,
  triggerDistance: 0,
  completionMs: 0,
  infiniteLoad: false,
  build: () => null,
  hidden: () => true,
};

/** The groups of an answer, those that did not convert left out. */
export function taskGroupsOf(data: unknown): TaskTypeEntity[] {
  const list = jsonConvert.convertList(data, TaskTypeEntity) ?? [];
  return list.filter((group): group is TaskTypeEntity => group !== null);
}

/** The groups as the page's start asked them: their answer's groups, or the failure. */
export type FirstGroups = { groups: TaskTypeEntity[] } | { error: unknown };

/** Asks the groups for the page's start; never rejects. */
export const askFirstGroups = (): Promise<FirstGroups> =>
  api_todoTask().then(
    (result) => ({ groups: taskGroupsOf(result.data) }),
    (error: unknown) => ({ error }),
  );

export type TaskTodoViewProps = {
  /** The groups the page's start got: shown in the first render, not asked again. */
  first?: FirstGroups;
};

/** "待办任务": the task groups with their waiting counts; a group opens its tasks. */
export function TaskTodoView({ first }: TaskTodoViewProps) {
  const navigator = useNavigator();
  const [groups, setGroups] = useState<TaskTypeEntity[]>(() =>
    first && "groups" in first ? first.groups : [],
  );
  const [isLoading, setIsLoading] = useState(() => !(first && "groups" in first));
  const controller = useMemo(() => new RefreshController(), []);

  const latest = useMemo(createLatest, []);
  const query = useCallback(() => {
    void latest
      .run(
        api_todoTask,
        (result) => {
          setGroups(taskGroupsOf(result.data));
          setIsLoading(false);
        },
        showFailure,
      )
      .finally(markFirstDataShown);
  }, [latest]);

  // The start's groups are on screen with this first render.
  useLayoutEffect(() => {
    if (first !== undefined) markFirstDataShown();
    // The start's answer counts at mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (first === undefined) query();
    else if ("error" in first) showFailure(first.error);
    return () => {
      latest.invalidate();
      controller.dispose();
    };
    // The start's answer counts at mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query, latest, controller]);

  const open = (group: TaskTypeEntity) => {
    const { taskCode } = group;
    if (taskCode === undefined) return;
    if (!navigator.canPush()) return;
    const name = group.taskName ?? "";
    void navigator
      .push({
        page: <TaskTypeListPage groupName={name} taskCode={taskCode} />,
        transition: "platform",
      })
      .then(() => BuryPoint.bp_buryPoint("QLNAPP062044", BuryPointType.show_page));
    BuryPoint.bp_buryPoint("QLNAPP417025", BuryPointType.click, {
      eventParams: { missionGroup: group.taskName ?? "未知任务组" },
    });
  };

  return (
    <div class={styles.view}>
      <div class={styles.band} />
      <div class={styles.panel}>
        <RefreshList
          controller={controller}
          footer={kNoFooter}
          onRefresh={() => {
            query();
            // The indicator closes at once; the answer fills the rows when it comes.
            controller.finishRefresh(true);
          }}
        >
          {groups.length > 0 ? (
            <div class={styles.rows}>
              {groups.map((group, i) => (
                <button key={i} type="button" class={styles.group} onClick={() => open(group)}>
                  <span class={styles.groupName}>{group.taskName ?? ""}</span>
                  <span class={styles.groupCount}>{group.waitTaskCount ?? ""}</span>
                  <InlineIcon svg={chevron} class={styles.chevron} />
                </button>
              ))}
            </div>
          ) : (
            !isLoading && <TaskEmpty text="您当前没有需要跟进的任务" top={80} gap={10} />
          )}
        </RefreshList>
      </div>
    </div>
  );
}
