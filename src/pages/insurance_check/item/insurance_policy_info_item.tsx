/*
 * Loads and shows the policy summary of one family member. An effect decides from visibility and
 * two refs whether to ask the server, and a usable answer goes into state, from which the summary
 * card is drawn. Hiding the block only sets its display to none, so a loaded summary survives
 * switching between members.
 */
import { useEffect, useRef, useState } from "react";
import { showFailure } from "../../../helper/show_failure";
import { EmptyLayout } from "../../../views/layout/empty_layout";
import { api_getFamilyMemberPolicy } from "../api/api";
import { isMap, memberText, type FamilyMember } from "../models/check_up_customer";
import { totalText, type Policy } from "../models/policy_links";
import { InsurancePolicyItem } from "./insurance_policy_item";
import styles from "./policy.module.css";

export type InsurancePolicyInfoItemProps = { data: FamilyMember; isVisible: boolean };

/**
 * Shares its name with the component below; types and values live in separate namespaces, so both
 * can be used.
 */
type Summary = Record<string, unknown>;

/**
 * One member's policies, asked the first time the block is shown and again whenever its
 * visibility changes while no summary has arrived.
 */
export function InsurancePolicyInfoItem({ data, isVisible }: InsurancePolicyInfoItemProps) {
  const [policyInfo, setPolicyInfo] = useState<Summary | undefined>();
  // A ref and not state, because the effect must see the current value without being run again by
  // its change.
  const received = useRef(false);
  const first = useRef(true);
  const alive = useRef(true);
  useEffect(
    () => () => {
      // Lets an answer that arrives after unmounting be dropped.
      alive.current = false;
    },
    [],
  );
  useEffect(() => {
    const mounting = first.current;
    first.current = false;
    // A block mounted hidden asks nothing; when it is first shown, mounting is already false and
    // the request goes out. Once a summary has arrived, neither a visibility change nor new data
    // asks again.
    if (received.current || (mounting && !isVisible)) return;
    api_getFamilyMemberPolicy(
      memberText(data.fsUserId),
      memberText(data.insuredName),
      memberText(data.userId),
    ).then((result) => {
      // An answer that is not a map leaves received false, as a failed request does, so the next
      // visibility change tries again.
      if (!alive.current || !isMap(result.data)) return;
      received.current = true;
      setPolicyInfo(result.data);
    }, showFailure);
  }, [isVisible, data]);

  const ids = { fsUserId: memberText(data.fsUserId), userId: memberText(data.userId) };
  return (
    <div style={{ display: isVisible ? undefined : "none" }}>
      {policyInfo && <Summary summary={policyInfo} ids={ids} />}
    </div>
  );
}

function Summary({
  summary,
  ids,
}: {
  summary: Summary;
  ids: { fsUserId: string; userId: string };
}) {
  const list = summary.policyList;
  // A list that is missing or not an array gives the empty card. An empty array still draws the
  // title and the totals, with no policies under them.
  if (!Array.isArray(list)) {
    return (
      <div class={styles.emptyCard}>
        <EmptyLayout text="查无保单~" />
      </div>
    );
  }
  return (
    <section class={styles.card}>
      <h2 class={styles.title}>{memberText(summary.insuredName)}的保单</h2>
      <div class={styles.totals}>
        <span class={styles.total}>有效保单：{totalText(summary.validPolicyNum)}份</span>
        <span class={styles.total}>
          年缴保费：<em class={styles.premium}>{totalText(summary.insurancePremiumYear)}元</em>
        </span>
      </div>
      {list.filter(isMap).map((policy: Policy, i) => (
        <InsurancePolicyItem key={i} data={policy} {...ids} />
      ))}
    </section>
  );
}
