/*
 * Shows the task page: the app bar at once, then two tabs when the start-up load has delivered.
 * The load's first answer goes to the open-groups view, while the closed list asks for its own
 * rows. A tap on a title drives the page controller, and the pager reports the new page back
 * through onPageChanged, which sets the index given to the title bar. Dragging is off, so the
 * titles are the way to switch.
 */
import { useEffect, useMemo, useState } from "react";
import whiteBack from "../../assets/images/flutter_back_white.svg?raw";
import { KeepAliveWrapper } from "../../helper/tool_keep_alive";
import { closeModuleScreen } from "../../platform/host_view";
import { useIsTopRoute } from "../../platform/navigator/navigator";
import { PageController } from "../../platform/swipe/page_controller";
import { SwipePages } from "../../platform/swipe/swipe_pages";
import { kLinear } from "../../platform/swipe/tween";
import { AppBar } from "../../views/app_bar/app_bar";
import { useTaskPageLoad } from "./use_task_page";
import { SectionTitleBar, type SectionTitleBarModel } from "./view/section_title_bar";
import { TaskCloseView } from "./view/task_close_view";
import { TaskTodoView, type FirstGroups } from "./view/task_todo_view";
import styles from "./task_page.module.css";

const kTitles: SectionTitleBarModel[] = [{ title: "待办任务" }, { title: "已关闭" }];
const pagesWith = (first: FirstGroups) => [
  <KeepAliveWrapper key="todo" keepAlive>
    <TaskTodoView first={first} />
  </KeepAliveWrapper>,
  <KeepAliveWrapper key="closed" keepAlive>
    <TaskCloseView />
  </KeepAliveWrapper>,
];
// The switch is meant to look instantaneous: 500 microseconds.
const kSwitchMs = 0.5;

/** "我的任务" at "task": the open task groups and the closed tasks. */
export default function TaskPage() {
  // The top-route flag decides whether a host "viewWillAppear" counts as another page view.
  const loaded = useTaskPageLoad(useIsTopRoute());
  const [currentIndex, setCurrentIndex] = useState(0);
  // The initializer function makes one controller per mount; a plain value would build a new one
  // at every render.
  const [pageController] = useState(() => new PageController(0));
  useEffect(() => () => pageController.dispose(), [pageController]);
  // While loaded is undefined, pages is too, and the body is left out. Later index changes reuse
  // the same page elements.
  const pages = useMemo(() => loaded && pagesWith(loaded.first), [loaded]);

  return (
    <div class={styles.page}>
      <AppBar
        title="我的任务"
        onBack={() => closeModuleScreen()}
        background="var(--theme-color)"
        titleColor="#fff"
        backIcon={whiteBack}
      />
      {pages && (
        <div class={styles.body}>
          <SectionTitleBar
            models={kTitles}
            currentIndex={currentIndex}
            onTap={(index) => pageController.animateToPage(index, kSwitchMs, kLinear)}
          />
          <div class={styles.hairline} />
          <SwipePages
            class={styles.pager}
            controller={pageController}
            pages={pages}
            draggable={false}
            onPageChanged={setCurrentIndex}
          />
        </div>
      )}
    </div>
  );
}
