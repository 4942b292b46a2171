// What the buttons of a policy card do: the detail page, the links to send and the rates.
import { BuryPoint, BuryPointType } from "../../../config/bury_point";
import { FlutterNative } from "../../../config/flutter_native_manager";
import { isJsonMap, type JsonMap } from "../../../generated/json/base/json_as_t";
import { jsonConvert } from "../../../generated/json/base/json_convert_content";
import { hostPageTap } from "../../../helper/host_page_opener";
import { TarnFailResult } from "../../../helper/network/tarn/tarn_result";
import { openableWebAddress } from "../../../helper/web_address";
import { withLoading } from "../../../helper/with_loading";
import {
  MutiSelectDialogData,
  showMutiSelectDialog,
} from "../../../views/dialog/muti_select_dialog";
import { KToast } from "../../../views/toast/toast";
import { api_discountRate, api_sendLink, api_sendService } from "../api/api";
import { serviceShareInfo, shareMessage } from "../model/card_values";
import { detailPage } from "../model/detail_page";
import { DiscountRateEntity } from "../model/discount_rate_entity";
import type { InsuranceList } from "../model/insurance_entity";
import "../model/insurance_json";
import { InsuranceShareLinkEntity } from "../model/insurance_share_link_entity";
import { rateRows } from "../model/rate_rows";
import {
  InsuranceNotificationType,
  type MyInsuranceBillNotification,
} from "../notify/my_insurance_bill_notification";
import { showCommissionDialog } from "./commission_dialog";

/**
 * Shared by openDetail and sendChoice, so a refused detail page and a refused link from the dialog
 * give the same message.
 */
export const kRefusedAddress = "链接地址无效，无法打开";

/**
 * Only a TarnFailResult carries a message for the user. Any other error gives null, which sendLink
 * passes on to the toast as it is and showRates replaces with its own text.
 */
const failureText = (error: unknown): string | null =>
  error instanceof TarnFailResult ? error.msg : null;

/** The card's detail web page, through the host; one page for a double tap. */
export async function openDetail(item: InsuranceList, orderType: string): Promise<void> {
  // The page is worked out inside the callback, so a tap that hostPageTap drops costs neither a
  // toast nor an analytics event.
  await hostPageTap((open) => {
    const page = detailPage(item);
    if (page.kind === "none") return;
    if (page.kind === "refused") {
      KToast.show({ status: kRefusedAddress });
      return;
    }
    // Both returns above come before the event below, so a card without a page or with a refused
    // address is not counted as a click. A kind other than the three tested here opens nothing but
    // is still counted.
    if (page.kind === "open") open(page.url, page.args);
    BuryPoint.bp_buryPoint("QLNAPP922253", BuryPointType.click, { eventParams: { orderType } });
  });
}

async function serviceLink(item: InsuranceList): Promise<JsonMap> {
  const result = await api_sendService(item.policyNumber ?? "");
  // Anything but a JSON map becomes an empty map, which sendLink reads as "no letter to offer" and
  // not as a failure.
  return isJsonMap(result.data) ? result.data : {};
}

async function operatorLink(item: InsuranceList): Promise<MutiSelectDialogData[]> {
  const result = await api_sendLink(
    item.isOrder ?? false,
    item.orderNo ?? "",
    item.orderType ?? "",
    item.policyNumber ?? "",
  );
  // An answer that converts to nothing becomes an empty list, so sendLink can spread it without a
  // check.
  const links = jsonConvert.convertListNotNull(result.data, InsuranceShareLinkEntity) ?? [];
  // Unlike letterChoice, this passes no content argument. sendChoice tells the two sorts of choice
  // apart by their content.
  return links.map(
    (link) =>
      new MutiSelectDialogData(link.title ?? " ", link.description ?? "", link.operateUrl ?? ""),
  );
}

/**
 * The service data travels inside the choice itself, so sendChoice can pass it on without a second
 * request.
 */
const letterChoice = (content: JsonMap) =>
  new MutiSelectDialogData("服务承诺书", "", "", false, content);

/** Acts on the choice of the link dialog: the letter goes to the list, a link to the host. */
function sendChoice(
  item: InsuranceList,
  chosen: MutiSelectDialogData,
  notify: (notification: MyInsuranceBillNotification) => void,
): void {
  // Non-empty content marks the letter. This test has to come before the address check, because a
  // letter is delivered as data and not through a link.
  if (Object.keys(chosen.content).length > 0) {
    // This toast has no text. ServicePromiseShare dismisses it in finish, after the PDF is handed
    // over or has failed.
    KToast.show();
    notify({
      data: chosen.content,
      shareInfo: serviceShareInfo(item),
      type: InsuranceNotificationType.serviceShare,
    });
    return;
  }
  // The address comes from the server's answer, so it is checked here and the host receives the
  // returned url, not the raw one.
  const url = openableWebAddress(chosen.url);
  if (url === null) {
    KToast.show({ status: kRefusedAddress });
    return;
  }
  FlutterNative.instance.pushData("share", shareMessage(item, { url, describe: chosen.describe }));
}

/** "发送给客户": the letter first (when there is one), then the links; one dialog to choose. */
export async function sendLink(
  item: InsuranceList,
  orderType: string,
  notify: (notification: MyInsuranceBillNotification) => void,
): Promise<void> {
  // Recorded before the requests start, so the click counts even when they fail or offer nothing.
  BuryPoint.bp_buryPoint("QLNAPP524864", BuryPointType.click, { eventParams: { orderType } });
  const items = await withLoading(
    async () => {
      // The requests run one after the other and the order of pushes is the order in the dialog: a
      // letter and two links give three choices with the letter at index 0. If the second request
      // throws, the letter already collected is dropped as well.
      const choices: MutiSelectDialogData[] = [];
      if (item.commitmentButton === true) {
        const content = await serviceLink(item);
        // A letter without content must not be offered, since sendChoice would take it for a link.
        if (Object.keys(content).length > 0) choices.push(letterChoice(content));
      }
      if (item.hasOperateUrl === true) choices.push(...(await operatorLink(item)));
      return choices;
    },
    (error) => KToast.showError(failureText(error)),
  );
  // The task itself always returns an array, so undefined means it did not complete. An empty
  // array means the requests were answered with nothing to send, and then no dialog opens.
  if (items === undefined) return;
  if (items.length > 0) showMutiSelectDialog(items, (chosen) => sendChoice(item, chosen, notify));
}

/** "佣金比例": the rates of the order item in a dialog. */
export async function showRates(item: InsuranceList, orderType: string): Promise<void> {
  BuryPoint.bp_buryPoint("QLNAPP184761", BuryPointType.click, { eventParams: { orderType } });
  // The || also replaces an empty message, where ?? would only replace null.
  const result = await withLoading(
    () => api_discountRate(item.orderItemNo ?? "", item.orderType ?? ""),
    (error) => KToast.showError(failureText(error) || "未知错误"),
  );
  if (result === undefined) return;
  const { data } = result;
  // The request succeeded but its data is not a map, so there is nothing to build an entity from
  // and the user gets a message in place of an empty dialog.
  if (!isJsonMap(data)) {
    KToast.show({ status: "数据为空，请检查！" });
    return;
  }
  showCommissionDialog(rateRows(DiscountRateEntity.fromJson(data)));
}
