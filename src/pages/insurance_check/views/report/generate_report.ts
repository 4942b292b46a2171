/*
 * Turns the report page's choice into a result: a web page for the share link and the PDF, a
 * shared file for Excel. reportRequest validates first and yields either a message or a request
 * typed by format, which then drives both the click event and the switch. The share link and Excel
 * need a server answer before going on, while the PDF's choice travels in the page address.
 */
import { BuryPoint, BuryPointType } from "../../../../config/bury_point";
import { FlutterNative } from "../../../../config/flutter_native_manager";
import { ServerUrlCenter } from "../../../../helper/sever_url_center";
import type { OpenHostPage } from "../../../../helper/host_page_opener";
import { EnvManager } from "../../../../helper/network/env_manager";
import { showFailure } from "../../../../helper/show_failure";
import { openableWebAddress } from "../../../../helper/web_address";
import { KToast } from "../../../../views/toast/toast";
import { api_exportExcelFile, api_saveExaminationModuleConfig } from "../../api/api";
import { openWebPage } from "../../item/insurance_policy_item";
import { customerParams, memberText, isMap } from "../../models/check_up_customer";
import {
  reportEventParams,
  reportRequest,
  ReportFormat,
  type ReportChoice,
} from "../../models/report";

export const kBadFileAddress = "文件地址无效，无法分享";
/** saveExaminationModuleConfig answered without the report's number. */
export const kNoReportText = "报告生成结果未知，请重试";
/** exportExcelFile answered without a file. */
export const kNoFileText = "报告文件未生成，请重试";

/**
 * The bottom button, within a host-page tap: the checks, the click event, then the format's
 * page or file.
 */
export async function generateReport(choice: ReportChoice, open: OpenHostPage): Promise<void> {
  const request = reportRequest(choice);
  if ("message" in request) {
    KToast.show({ status: request.message });
    return;
  }
  const ids = { userId: choice.userId, fsUserId: choice.fsUserId };
  // Logged after the checks and before any request, so a refused choice is not counted but a
  // failed request is.
  BuryPoint.bp_buryPoint("QLNAPP303794", BuryPointType.click, {
    eventParams: { ...customerParams(ids), ...reportEventParams(request) },
  });
  try {
    switch (request.format) {
      case ReportFormat.shareLink: {
        const { data } = await api_saveExaminationModuleConfig(request.body);
        // The report number must be a text: data such as { id: 7 } or null ends here, before an
        // address is built from it.
        if (typeof data !== "string") {
          KToast.show({ status: kNoReportText });
          return;
        }
        // Read after the await, so the address carries the login as it is once the answer has
        // arrived.
        const { empId, token } = EnvManager.instance;
        const url = ServerUrlCenter.url_insuranceTestReport(
          empId,
          ids.fsUserId,
          data,
          token,
          ids.userId,
        );
        openWebPage(open, url, "保单体检报告");
        return;
      }
      case ReportFormat.pdf: {
        const { empId, token } = EnvManager.instance;
        const url = ServerUrlCenter.url_insuranceReportPdf(
          empId,
          ids.fsUserId,
          request.searchData,
          token,
          ids.userId,
        );
        openWebPage(open, url, "预览报告");
        return;
      }
      case ReportFormat.excel: {
        const { data } = await api_exportExcelFile(request.body);
        // No data at all means no file was made, which gets its own message. Data that is present
        // but holds no usable address falls to the check below.
        if (data === null || data === undefined) {
          KToast.show({ status: kNoFileText });
          return;
        }
        // The host shares what it is given: only a web address it can fetch goes on.
        const fileUrl = openableWebAddress(isMap(data) ? memberText(data.fileUrl) : "");
        if (fileUrl === null) {
          KToast.show({ status: kBadFileAddress });
          return;
        }
        // A rejected hand-over is swallowed here and so does not reach showFailure below.
        await FlutterNative.instance.fn_pushData("share_file", { fileUrl }).catch(() => undefined);
      }
    }
  } catch (error) {
    showFailure(error);
  }
}
