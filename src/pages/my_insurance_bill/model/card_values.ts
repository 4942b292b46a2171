// What a policy card shows and sends, from its record alone.
import { openableWebAddress } from "../../../helper/web_address";
import type { InsuranceList } from "./insurance_entity";

export type CardTexts = {
  headerLeft: string;
  headerRight: string;
  channelTag: string;
  title: string;
  nickname: string;
  applicant: string;
  numberLabel: "订单号" | "保单号";
  numberValue: string;
  premium: string;
  showArrow: boolean;
};

const orDash = (value: string | undefined) => (value ? value : "--");

// A plain decimal: digits with an optional fraction, as the server writes premiums.
const kDecimal = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** "99" gives "99.00元"; an absent premium, or one that is no number ("待核算"), gives "--". */
export function premiumText(premium: string | undefined): string {
  if (premium === undefined || !kDecimal.test(premium.trim())) return "--";
  return `${Number(premium.trim()).toFixed(2)}元`;
}

/** The product name, after "第3期-" from the second instalment on. */
export function cardTitle(item: InsuranceList): string {
  const name = item.pbName ?? " ";
  const times = item.payTimes;
  return times !== undefined && times !== "1" ? `第${times}期-${name}` : name;
}

export function cardTexts(item: InsuranceList): CardTexts {
  const isOrder = item.isOrder === true;
  return {
    headerLeft: item.orderTime ?? "",
    headerRight: item.statusDesc ?? "",
    channelTag: item.orderType ?? " ",
    title: cardTitle(item),
    nickname: orDash(item.nickname),
    applicant: orDash(item.applicant),
    numberLabel: isOrder ? "订单号" : "保单号",
    numberValue: (isOrder ? item.orderNo : item.policyNumber) ?? " ",
    premium: premiumText(item.insurancePremium),
    showArrow: item.isOrder === false,
  };
}

/** The order number of an order, else the policy number; " " when that is absent. */
export function shareId(item: InsuranceList): string {
  return (item.isOrder === true ? item.orderNo : item.policyNumber) ?? " ";
}

export function shareTitle(item: InsuranceList): string {
  return `【${item.pbName ?? ""}】投保人: ${item.applicant ?? ""}`;
}

export const showRateButton = (item: InsuranceList, isShowCommission: boolean): boolean =>
  item.hasRate === true && isShowCommission;

export const showSendButton = (item: InsuranceList): boolean =>
  item.hasOperateUrl === true || item.commitmentButton === true;

/** The product picture, when its address may be shown; the placeholder otherwise. */
export function productPicture(item: InsuranceList): string | null {
  return item.productPic === undefined ? null : openableWebAddress(item.productPic);
}

export const kDefaultShareDescribe = "请尽快完成后续操作，如有疑问可联系您的顾问";

/** The "share" message of a chosen link. */
export function shareMessage(
  item: InsuranceList,
  link: { url: string; describe: string },
): Record<string, string> {
  const message: Record<string, string> = {
    url: link.url,
    title: shareTitle(item),
    describe: link.describe === "" ? kDefaultShareDescribe : link.describe,
    contentType: item.isOrder === true ? "订单相关链接" : "保单相关链接",
    shareId: shareId(item),
  };
  const picture = productPicture(item);
  if (picture !== null) message.imageUrl = picture;
  return message;
}

/** What "share_local_file" carries besides the file. */
export function serviceShareInfo(item: InsuranceList): Record<string, string> {
  return { url: "", title: "", describe: "", contentType: "服务承诺书", shareId: shareId(item) };
}
