import { FlutterNative } from "../../config/flutter_native_manager";
import { showFailure } from "../../helper/show_failure";
import { openableWebAddress } from "../../helper/web_address";
import { logger } from "../../platform/logger";
import { KToast } from "../../views/toast/toast";
import { api_tobeSign } from "./api/api";
import { SignInfo } from "./model/sign_info";

export const kSigningUnavailable = "签约暂不可用，请稍后重试";

/** Starts contract signing on the server and hands its web page to the host. */
export async function startSigning(): Promise<void> {
  KToast.show();
  let data: unknown;
  try {
    data = (await api_tobeSign()).data;
  } catch (error) {
    showFailure(error);
    return;
  }
  KToast.dismiss();
  let url: string | undefined;
  try {
    url = SignInfo.fromJson(data).signUrl;
  } catch (error) {
    logger.warn("applySignContract:", error);
  }
  // Only a web page is handed on: an address of another kind could open anything in the host.
  if (!openableWebAddress(url)) {
    KToast.show({ status: kSigningUnavailable });
    return;
  }
  FlutterNative.instance.pushNewPage(url, { linkUrl: url, title: "签约合同", isESign: "1" });
}
