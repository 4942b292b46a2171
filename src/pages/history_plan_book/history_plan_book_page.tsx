import { standardPageLoad } from "../../helper/page_load";
import { usePageStart } from "../../helper/use_page_start";
import { closeModuleScreen } from "../../platform/host_view";
import { AppBar } from "../../views/app_bar/app_bar";
import { HistoryListView } from "./views/history_list_view";
import styles from "./history_plan_book_page.module.css";

/** "历史计划书" at "history_plan_book": the agent's saved plan books. */
export default function HistoryPlanBookPage() {
  // The list marks its first data.
  const loading = usePageStart(() => standardPageLoad(), { marksOwnData: true }) === undefined;

  return (
    <div class={styles.page}>
      <AppBar title="历史计划书" onBack={() => closeModuleScreen()} />
      {!loading && <HistoryListView />}
    </div>
  );
}
