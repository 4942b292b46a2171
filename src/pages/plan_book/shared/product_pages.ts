import { BuryPoint, BuryPointType } from "../../../config/bury_point";
import { hostPageTap, openHostPage } from "../../../helper/host_page_opener";
import { ServerUrlCenter } from "../../../helper/sever_url_center";
import { EnvManager } from "../../../helper/network/env_manager";
import type { MakePlanProductInfoEntity } from "../models/make_plan_product_info_entity";

// The host pages a product card leads to, with the builders of their addresses.

/** Asks the host to open a product's insurance guide. */
export function openProductGuide(product: MakePlanProductInfoEntity): Promise<boolean> {
  const { empId, token } = EnvManager.instance;
  const url = ServerUrlCenter.url_productGudie(
    product.pcId ?? "",
    product.acId ?? "",
    empId,
    token,
  );
  return openHostPage(url, { linkUrl: url, title: "投保指引" });
}

export type ProductDataTap = {
  pcId: string;
  /** The host app's version with "_" for ".". */
  appVersion: string;
  /** The click event's code and its "schemeID". */
  eventCode: string;
  schemeID: string;
};

/** "查看 资料": the click event, then the product's data page. */
export function openProductData({ pcId, appVersion, eventCode, schemeID }: ProductDataTap) {
  return hostPageTap((open) => {
    BuryPoint.bp_buryPoint(eventCode, BuryPointType.click, { eventParams: { schemeID, pcId } });
    const { token, empId } = EnvManager.instance;
    const url = ServerUrlCenter.url_ProductDataDetail(pcId, token, empId, appVersion);
    open(url, { linkUrl: url, title: "产品资料", isFullScreen: "0" });
  });
}
