/*
 * Shows one group's open tasks as a paged list of cards. The group's code goes into the query and
 * its name into the title and the click event. useTaskPages holds the rows and the refresh
 * controller, and RefreshList calls back into it for a refresh or the next page. A card's tap
 * opens the customer and reports the click.
 */
import { BuryPoint, BuryPointType } from "../../config/bury_point";
import { useNavigator } from "../../platform/navigator/navigator";
import { RefreshList } from "../../platform/refresh/refresh_list";
import { AppBar } from "../../views/app_bar/app_bar";
import { DotDivider } from "../../views/dot_divider";
import { CustomMaterialFooter } from "../../views/footer/custom_material_footer";
import { ListEndText } from "../../views/footer/list_end_text";
import type { TaskList } from "./model/task_entity";
import { taskNameLine, taskTimeRange } from "./model/task_rules";
import { useTaskCardTap } from "./view/use_task_card_tap";
import { TaskEmpty } from "./view/task_empty";
import { useTaskPages } from "./view/use_task_pages";
import styles from "./view/task_views.module.css";

export type TaskTypeListPageProps = {
  /** The group's "taskName": the title and the analytics "missionGroup". */
  groupName: string;
  /**
   * Sent with each page request, so the server narrows the list to this group.
   */
  taskCode: string;
};

/**
 * One footer object for the module, kept across renders.
 */
const kFooter = new CustomMaterialFooter();

function OpenTaskCard({ task, groupName }: { task: TaskList; groupName: string }) {
  // The tap starts the customer jump first and sends this event right after, without waiting for
  // the page to open.
  const tap = useTaskCardTap(task, () =>
    BuryPoint.bp_buryPoint("QLNAPP027138", BuryPointType.click, {
      eventParams: { missionGroup: groupName },
    }),
  );
  // The description is optional: both undefined and empty text leave the span out, so no blank
  // line box stays on the card.
  const describe = task.taskDescribe;
  return (
    <button type="button" class={styles.openCard} onClick={tap}>
      <span class={styles.openName}>{taskNameLine(task)}</span>
      {describe !== undefined && describe !== "" && <span class={styles.describe}>{describe}</span>}
      <DotDivider height={0.5} color={0xffdddddd} />
      <span class={styles.openFoot}>
        <span class={styles.openTime}>起止时间:{taskTimeRange(task)}</span>
        <span class={styles.openDetail}>查看详情</span>
      </span>
    </button>
  );
}

/** The open tasks of one group, pushed above the task page. */
export function TaskTypeListPage({ groupName, taskCode }: TaskTypeListPageProps) {
  const navigator = useNavigator();
  // Status 0 is the one taskMissionState calls "待完成", so finished and ended tasks stay out of this
  // list.
  const list = useTaskPages({ sortBy: 1, taskStatusList: [0], taskCode });
  // The body has three states: cards when there are rows, the empty text when an answer brought
  // none, and nothing before the first answer. Without the answered check the empty text would
  // flash during loading.
  return (
    <div class={styles.groupPage}>
      <AppBar title={groupName} onBack={() => navigator.pop()} />
      <RefreshList
        class={styles.groupList}
        controller={list.controller}
        footer={kFooter}
        onRefresh={list.refresh}
        onLoad={list.loadMore}
      >
        {list.rows.length > 0 ? (
          <div class={styles.openRows}>
            {list.rows.map((task, i) => (
              <OpenTaskCard key={i} task={task} groupName={groupName} />
            ))}
            {list.showEnd && <ListEndText />}
          </div>
        ) : (
          list.answered && <TaskEmpty text="您当前没有此类任务" top={120} gap={0} />
        )}
      </RefreshList>
    </div>
  );
}
