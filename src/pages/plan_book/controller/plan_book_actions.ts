/*
 * Carries out the two final actions on a plan book: generating it and deleting it. Generating
 * picks a cover, reports the click, passes two guards, saves through the page's queue and then
 * opens the plan's page. The isGenerating flag in the page state blocks a second run until a
 * refusal or failure clears it. Deleting asks first and has its own busy guard.
 */
import { TarnFailResult } from "../../../helper/network/tarn/tarn_result";
import { closeModuleScreen } from "../../../platform/host_view";
import { AlertView } from "../../../views/alert_view";
import { KToast } from "../../../views/toast/toast";
import { api_delete_product_plan } from "../api/api";
import { api_save_product_plan2 } from "../api/plan_save_api";
import { newRequestUuid } from "../models/request_uuid";
import { openGeneratedPlan, showGenerateFailure } from "../shared/generated_plan";
import { certificateUpload, withCover, type Cover } from "../shared/generate_choices";
import type { PlanBookController } from "./plan_book_controller";
import { showFailure } from "../../../helper/show_failure";
import { logger } from "../../../platform/logger";

/** "生成计划书": the sections' uploads, two guards, saveProd.do, then the plan's web page. */
export function generatePlanBook(page: PlanBookController): void {
  if (page.state.isGenerating) return;
  const content = page.state.content;
  // With no draft on screen there is no template section to ask, so the run goes on with an empty
  // cover.
  if (!content) {
    generateWith(page, { templateCode: "", title: "" });
    return;
  }
  withCover(page, content.keys.template, (cover) => generateWith(page, cover));
}

function generateWith(page: PlanBookController, cover: Cover): void {
  const { state } = page;
  const content = state.content;
  const keys = content?.keys;
  const products = keys?.productInfo.current?.getUploadData();
  const needSelectArea = products?.needSelectArea === true;
  const productCount = products?.list.length ?? 0;
  const schemeName = keys?.planInfo.current?.getUploadData().schemeName ?? "";
  const { switchStatus } = content
    ? certificateUpload(content.keys.practicingCertificate, content.certificateConfig)
    : { switchStatus: false };
  const { templateCode, title: templateName } = cover;
  logger.info(`templateCode :${templateCode}`);
  // The click is reported before the guards, so a tap that ends in a toast is counted too.
  page.click("QLNAPP940553", { number: String(productCount), templateName });
  if (needSelectArea) {
    KToast.show({ status: "请先选择产品的投保地区" });
    return;
  }
  // A missing total reads "- -", so its first character is enough to tell it from an amount such
  // as "120.50".
  if (state.totalPrice.startsWith("-")) {
    KToast.show({ status: "请选择投保配置" });
    return;
  }
  const { quickSchemeUuid, appVersion } = state;
  const body = { quickSchemeUuid, uuid: newRequestUuid(), schemeName, switchStatus };
  // Set before the request is queued, so a tap during the wait is already turned away.
  page.setState({ isGenerating: true });
  page.queue
    .run(() => api_save_product_plan2(body))
    .then(
      (result) => {
        // Only a literal true counts as saved; false or null is a refusal, even though the request
        // itself succeeded.
        if (result.data !== true) {
          page.setState({ isGenerating: false });
          showGenerateFailure(result.msg);
          return;
        }
        // The open request leaves first: "isNeedClosePreVC" asks the host to close this
        // screen behind the new page, and a closed screen sends nothing more.
        openGeneratedPlan(
          { quickSchemeUuid, templateCode, templateName, appVersion },
          "汀舟湾保险产品计划书",
          "1",
        );
        if (page.platform === "android") closeModuleScreen(false);
      },
      (failure: unknown) => {
        // Cleared before the failure's type is looked at, so the button comes back whatever went
        // wrong.
        page.setState({ isGenerating: false });
        if (failure instanceof TarnFailResult) showGenerateFailure(failure.msg);
      },
    );
}

/** The delete icon of an existing plan: closes once the server deleted it. */
export function deletePlanBook(page: PlanBookController): void {
  // While the delete is on its way, a tap asks nothing and sends nothing again.
  if (page.deleting.busy) return;
  AlertView.show(
    "确定要删除这个计划书吗？",
    () => {
      // Both outcomes are handled inside the task: success closes the screen, failure is shown and
      // leaves it open.
      void page.deleting.run(() =>
        api_delete_product_plan(page.state.quickSchemeUuid).then(
          () => closeModuleScreen(),
          showFailure,
        ),
      );
    },
    "删除",
    "提示",
    { cancelTitle: "取消" },
  );
}
