// Which detail page a tap on a policy card opens.
import { NativeInfo } from "../../../config/flutter_native_manager";
import { ServerUrlCenter } from "../../../helper/sever_url_center";
import { EnvManager } from "../../../helper/network/env_manager";
import { isOwnWebHost, openableWebAddress } from "../../../helper/web_address";
import { AddQuery } from "../../../helper/tool_add_query";
import { shareTitle } from "./card_values";
import type { InsuranceList } from "./insurance_entity";

export type DetailPage =
  /** Nothing opens and no event is sent. */
  | { kind: "none" }
  /** The server's address may not be opened. */
  | { kind: "refused" }
  /** A channel without a detail page: only the event. */
  | { kind: "eventOnly" }
  | { kind: "open"; url: string; args: Record<string, unknown> };

/** The login goes only onto the environment's own pages, never to an insurer's cashier. */
function withLogin(url: string): string {
  if (!isOwnWebHost(url)) return url;
  const env = EnvManager.instance;
  return AddQuery.add({ token: env.token, empId: env.empId }, url);
}

export function detailPage(item: InsuranceList): DetailPage {
  if (item.isOrder !== false || item.orderType === undefined) return { kind: "none" };
  const detailOrderNo = item.detailOrderNo ?? "";
  if (item.orderType === "CPS") {
    if (item.payStatus === undefined) return { kind: "none" };
    const address = item.payStatus
      ? ServerUrlCenter.url_cpsOrderDetail(detailOrderNo)
      : (item.unpaidUrl ?? "");
    if (address === "") return { kind: "none" };
    const checked = openableWebAddress(address);
    if (checked === null) return { kind: "refused" };
    const url = withLogin(checked);
    return { kind: "open", url, args: { linkUrl: url, title: "保单详情" } };
  }
  if (item.orderType === "API") {
    const url = withLogin(ServerUrlCenter.url_apiOrderDetail(detailOrderNo));
    const share = {
      url: ServerUrlCenter.url_apiOrderDetailForEmp(detailOrderNo, NativeInfo.instance.empId ?? ""),
      title: shareTitle(item),
      describe: "点击查看订单详情",
    };
    return { kind: "open", url, args: { linkUrl: url, title: "保单详情", share } };
  }
  return { kind: "eventOnly" };
}
