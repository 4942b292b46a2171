/*
 * Shows the closed tasks as a paged list of cards. A fixed query feeds useTaskPages, whose rows,
 * controller and callbacks drive the RefreshList. Each card takes its texts from the task rules,
 * and its tap opens the customer and reports the click with the task's status.
 */
import { BuryPoint, BuryPointType } from "../../../config/bury_point";
import { RefreshList } from "../../../platform/refresh/refresh_list";
import { CustomMaterialFooter } from "../../../views/footer/custom_material_footer";
import { ListEndText } from "../../../views/footer/list_end_text";
import type { TaskList } from "../model/task_entity";
import {
  taskMissionState,
  taskNameLine,
  taskStatusDetail,
  taskTimeRange,
} from "../model/task_rules";
import { useTaskCardTap } from "./use_task_card_tap";
import { useTaskPages, type TaskQuery } from "./use_task_pages";
import { TaskEmpty } from "./task_empty";
import styles from "./task_views.module.css";

/**
 * Statuses 1, 2 and 3 are done on time, done late and ended. No taskCode is set, so the request
 * carries null and covers every group.
 */
const kClosed: TaskQuery = { sortBy: 2, taskStatusList: [1, 2, 3] };
const kFooter = new CustomMaterialFooter();

function ClosedTaskCard({ task }: { task: TaskList }) {
  // A row has no group field, so missionGroup goes out empty. missionState is the bare word: a
  // task with status 2 completed on 2024-11-05 reports "超时完成", while its card reads "于11月5日超时完成".
  const tap = useTaskCardTap(task, () =>
    BuryPoint.bp_buryPoint("QLNAPP214706", BuryPointType.click, {
      eventParams: { missionGroup: "", missionState: taskMissionState(task) },
    }),
  );
  // The whole card is one button; the "查看详情" pill is a plain span inside it and has no handler of
  // its own.
  return (
    <button type="button" class={styles.closedCard} onClick={tap}>
      <span class={styles.closedLeft}>
        <span class={styles.closedNameRow}>
          <span class={styles.marker} />
          <span class={styles.closedName}>{taskNameLine(task)}</span>
        </span>
        <span class={styles.closedStatus}>任务状态：{taskStatusDetail(task)}</span>
        <span class={styles.closedTime}>起止时间：{taskTimeRange(task)}</span>
      </span>
      <span class={styles.pill}>查看详情</span>
    </button>
  );
}

/** "已关闭": the agent's closed tasks over all groups, newest done first. */
export function TaskCloseView() {
  const list = useTaskPages(kClosed);
  // The empty text waits for list.answered, so a list still loading its first page shows neither
  // cards nor a message.
  return (
    <div class={styles.view}>
      <div class={styles.band} />
      <div class={styles.panel}>
        <RefreshList
          controller={list.controller}
          footer={kFooter}
          onRefresh={list.refresh}
          onLoad={list.loadMore}
        >
          {list.rows.length > 0 ? (
            <div class={styles.rows}>
              {list.rows.map((task, i) => (
                <ClosedTaskCard key={i} task={task} />
              ))}
              {list.showEnd && <ListEndText />}
            </div>
          ) : (
            list.answered && <TaskEmpty text="您还没有已关闭的任务" top={80} gap={10} />
          )}
        </RefreshList>
      </div>
    </div>
  );
}
