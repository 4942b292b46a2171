import { useLayoutEffect, useState } from "react";
import { FlutterNative } from "../../config/flutter_native_manager";
import { standardPageLoad } from "../../helper/page_load";
import { closeModuleScreen } from "../../platform/host_view";
import { AppBar } from "../../views/app_bar/app_bar";
import { HistoryListView } from "./views/history_list_view";
import styles from "./history_plan_book_page.module.css";

/** "历史计划书" at "history_plan_book": the agent's saved plan books. */
export default function HistoryPlanBookPage() {
  const [loading, setLoading] = useState(true);
  // In the first commit: the host queries leave before the bar is painted.
  useLayoutEffect(() => {
    let alive = true;
    FlutterNative.config();
    void standardPageLoad().then((loaded) => {
      if (alive && loaded) setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <div class={styles.page}>
      <AppBar title="历史计划书" onBack={() => closeModuleScreen()} />
      {!loading && <HistoryListView />}
    </div>
  );
}
