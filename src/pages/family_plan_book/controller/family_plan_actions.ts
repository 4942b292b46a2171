import { TarnFailResult } from "../../../helper/network/tarn/tarn_result";
import { closeModuleScreen } from "../../../platform/host_view";
import { AlertView } from "../../../views/alert_view";
import { KToast } from "../../../views/toast/toast";
import { api_delete_product_plan } from "../../plan_book/api/api";
import { api_save_product_plan2 } from "../../plan_book/api/plan_save_api";
import { openGeneratedPlan, showGenerateFailure } from "../../plan_book/shared/generated_plan";
import { showFailure } from "../../../helper/show_failure";
import { certificateUpload, withCover, type Cover } from "../../plan_book/shared/generate_choices";
import { newRequestUuid } from "../../plan_book/models/request_uuid";
import type { FamilyPlanController } from "./family_plan_controller";
import { leave } from "./family_plan_leave";

// Generating and deleting the plan load on their tap; the page fetches them once it is idle.

const kHistoryPopMs = 1000;

/** What "生成家庭计划" counts before its checks: members with products and their products. */
export function generateWalk(
  uploads: readonly ({ list: unknown[]; needSelectArea: boolean } | null)[],
) {
  let person = 0;
  let number = 0;
  for (const upload of uploads) {
    if (upload === null) continue;
    if (upload.list.length > 0) {
      number += upload.list.length;
      person++;
    }
    if (upload.needSelectArea) return { person, number, needSelectArea: true };
  }
  return { person, number, needSelectArea: false };
}

/** "生成家庭计划": the event, two guards, saveProd.do, then the plan's web page. */
export function generateFamilyPlan(page: FamilyPlanController): void {
  if (page.state.isGenerating) return;
  withCover(page, page.template, (cover) => generateWith(page, cover));
}

function generateWith(page: FamilyPlanController, cover: Cover): void {
  const { state } = page;
  const { templateCode, title: templateName } = cover;
  const uploads = state.members.map(
    (member) => page.cardOf(member.localId)?.card()?.getProductUploadData() ?? null,
  );
  const walk = generateWalk(uploads);
  page.click("QLNAPP794662", {
    person: String(walk.person),
    number: String(walk.number),
    templateName,
  });
  if (walk.needSelectArea) {
    KToast.show({ status: "请先选择产品的投保地区" });
    return;
  }
  if (state.totalPrice.startsWith("-")) {
    KToast.show({ status: "请选择投保配置" });
    return;
  }
  const { quickSchemeUuid, appVersion, isEdit, fromHistoryList } = state;
  const body = {
    quickSchemeUuid,
    uuid: newRequestUuid(),
    schemeName: page.planInfo.current?.getUploadData().schemeName ?? "",
    ...certificateUpload(page.certificate, state.occupationDisplayConfig),
  };
  page.setState({ isGenerating: true });
  page.queue
    .run(() => api_save_product_plan2(body))
    .then(
      (result) => {
        if (result.data !== true) {
          page.setState({ isGenerating: false });
          showGenerateFailure(result.msg);
          return;
        }
        const historyEdit = isEdit && fromHistoryList;
        // The open request leaves first: a closed screen sends nothing more.
        openGeneratedPlan(
          { quickSchemeUuid, templateCode, templateName, appVersion },
          "汀舟湾家庭计划书",
          historyEdit ? "0" : "1",
        );
        if (historyEdit) page.later(() => page.deps.pop(), kHistoryPopMs);
        else if (page.platform === "android") closeModuleScreen(false);
      },
      (failure: unknown) => {
        page.setState({ isGenerating: false });
        if (failure instanceof TarnFailResult) showGenerateFailure(failure.msg);
      },
    );
}

/** The delete icon of an existing plan: leaves once the server deleted it. */
export function deleteFamilyPlan(page: FamilyPlanController): void {
  // While the delete is on its way, a tap asks nothing and sends nothing again.
  if (page.deleting.busy) return;
  AlertView.show(
    "确定要删除这个计划书吗？",
    () => {
      void page.deleting.run(() =>
        api_delete_product_plan(page.state.quickSchemeUuid).then(() => leave(page), showFailure),
      );
    },
    "删除",
    "提示",
    { cancelTitle: "取消" },
  );
}
