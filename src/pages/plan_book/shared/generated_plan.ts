import { FlutterNative } from "../../../config/flutter_native_manager";
import { ServerUrlCenter } from "../../../helper/sever_url_center";
import { EnvManager } from "../../../helper/network/env_manager";
import { AlertView } from "../../../views/alert_view";

// "生成计划书" and "生成家庭计划" end alike: the failure's alert, or the plan's web page.

/** Shown when saveProd.do does not save and gives no reason. */
export const kGenerateFailedText = "计划书生成失败，请稍后重试";

export function showGenerateFailure(message: string): void {
  AlertView.show(
    message.trim().length > 0 ? message : kGenerateFailedText,
    () => {},
    "确定",
    "提示",
  );
}

export type GeneratedPlan = {
  quickSchemeUuid: string;
  templateCode: string;
  templateName: string;
  appVersion: string;
};

/** Asks the host to open a generated plan's web page. */
export function openGeneratedPlan(plan: GeneratedPlan, title: string, isNeedClosePreVC: string) {
  const { empId, token } = EnvManager.instance;
  const url = ServerUrlCenter.url_productPlan(
    plan.quickSchemeUuid,
    empId,
    token,
    plan.templateCode,
    plan.templateName,
    plan.appVersion,
  );
  FlutterNative.instance.pushNewPage(url, { linkUrl: url, title, isNeedClosePreVC });
}
