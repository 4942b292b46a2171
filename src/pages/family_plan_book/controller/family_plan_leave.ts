import { closeModuleScreen } from "../../../platform/host_view";
import { AlertView } from "../../../views/alert_view";
import { api_delete_product_plan } from "../../plan_book/api/api";
import { showFailure } from "../../../helper/show_failure";
import type { FamilyPlanController } from "./family_plan_controller";

// Loaded with the page, unlike generating and deleting: leaving must work offline too.

/** Leaves the page: back to the history it came from, else out of the module. */
export function leave(page: FamilyPlanController): void {
  if (page.state.fromHistoryList) page.deps.pop();
  else closeModuleScreen();
}

/** The bar's back and the system back: a new plan asks first, then discards its draft. */
export function leaveFamilyPlan(page: FamilyPlanController): void {
  if (page.state.isEdit) {
    leave(page);
    return;
  }
  AlertView.show(
    "返回将丢失当前已编辑的数据",
    () => {
      // Sent as the screen closes, so it must outlive the page.
      api_delete_product_plan(page.state.quickSchemeUuid, { keepalive: true }).catch(showFailure);
      closeModuleScreen();
    },
    "确定返回",
    "提示",
    { cancelTitle: "停留" },
  );
}
