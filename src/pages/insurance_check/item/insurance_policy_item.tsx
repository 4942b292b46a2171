/*
 * Draws one policy card with its facts and the buttons that lead to the policy's web pages.
 * Addresses and analytics parameters come from the policy link helpers, which get the policy and,
 * where needed, the customer's ids. Both buttons open their page through openWebPage inside a
 * host-page tap.
 */
import icEditLogo from "../../../assets/images/ic_edit_logo.svg";
import icUnderGuarantee from "../../../assets/images/ic_under_guarantee_status.svg?raw";
import { BuryPoint, BuryPointType } from "../../../config/bury_point";
import { hostPageTap, type OpenHostPage } from "../../../helper/host_page_opener";
import { ClickButton } from "../../../views/button/click_button";
import { InlineIcon } from "../../../views/icon/inline_icon";
import { memberText } from "../models/check_up_customer";
import {
  dataSourceOf,
  detailEventParams,
  policyDetailUrl,
  policyEditUrl,
  type Policy,
} from "../models/policy_links";
import styles from "./policy.module.css";

export type InsurancePolicyItemProps = { data: Policy; userId: string; fsUserId: string };

/**
 * The order here is the order on the card. Each key is both the field read from the policy and the
 * row's render key, so it must stay unique; a field that is absent or null shows its label with an
 * empty value.
 */
const kRows: [label: string, key: string][] = [
  ["保单号：", "policyNumber"],
  ["生效日期：", "insBeginDate"],
  ["投保人：", "applicant"],
  ["基本保额：", "insureAmount"],
  ["保险期间：", "insureDuration"],
  ["交费期间：", "paymentMethod"],
  ["保费：", "insurancePremiumDesc"],
];

/** Opens one of the check-up's web pages in the host, within a host-page tap. */
export function openWebPage(open: OpenHostPage, url: string, title: string): void {
  // The address is passed twice, as the page to open and as the linkUrl argument. The full-screen
  // flag is the text "0", not a number or a boolean.
  open(url, { linkUrl: url, title, isFullScreen: "0" });
}

/** One policy: its facts, "保单详情", and "编辑" for a policy the agent entered. */
export function InsurancePolicyItem({ data, userId, fsUserId }: InsurancePolicyItemProps) {
  // Gathered once because the click event and the edit address both need the pair.
  const ids = { userId, fsUserId };
  const openDetail = () =>
    void hostPageTap((open) => {
      // Recorded inside the tap and before opening, so the event belongs to the same tap that
      // opens the page.
      BuryPoint.bp_buryPoint("QLNAPP520895", BuryPointType.click, {
        eventParams: detailEventParams(data, ids),
      });
      openWebPage(open, policyDetailUrl(data), "保单详情");
    });
  // The edit button appears only when the policy's data source is exactly 3; the detail button is
  // on every card. The stamp is drawn without looking at the policy's data.
  return (
    <article class={styles.policy}>
      <div class={styles.policyTop}>
        <h3 class={styles.product}>{memberText(data.productName)}</h3>
        {dataSourceOf(data) === 3 && (
          <ClickButton
            icon={icEditLogo}
            text="编辑"
            onTap={() =>
              void hostPageTap((open) => openWebPage(open, policyEditUrl(data, ids), "保单录入"))
            }
          />
        )}
      </div>
      <div class={styles.info}>
        {kRows.map(([label, key]) => (
          <div key={key} class={styles.infoRow}>
            <span class={styles.infoLabel}>{label}</span>
            <span class={styles.infoValue}>{memberText(data[key])}</span>
          </div>
        ))}
        <InlineIcon svg={icUnderGuarantee} class={styles.stamp} />
        <button type="button" class={styles.detail} onClick={openDetail}>
          保单详情
        </button>
      </div>
    </article>
  );
}
