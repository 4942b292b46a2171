import { closeModuleScreen } from "../../../platform/host_view";
import { AlertView } from "../../../views/alert_view";
import { api_delete_product_plan } from "../api/api";
import type { PlanBookController } from "./plan_book_controller";
import { showFailure } from "../../../helper/show_failure";

// Loaded with the page, unlike generating and deleting: leaving must work offline too.

/**
 * The app bar's back: an existing plan closes; a new one asks, then discards its draft; with no
 * draft made (its start failed) there is nothing to lose and it closes.
 */
export function leavePlanBook(page: PlanBookController): void {
  if (page.state.isEdit || page.state.quickSchemeUuid === "") {
    closeModuleScreen();
    return;
  }
  AlertView.show(
    "返回将丢失当前已编辑的数据",
    () => {
      const id = page.state.quickSchemeUuid;
      // Sent as the screen closes, so it must outlive the page.
      if (id !== "") api_delete_product_plan(id, { keepalive: true }).catch(showFailure);
      closeModuleScreen();
    },
    "确定返回",
    "提示",
    { cancelTitle: "停留" },
  );
}
