/*
 * Draws one policy or order and routes its taps to actions that are loaded on demand. The texts,
 * the picture and the visibility of the buttons are derived from the item on each render, so the
 * card keeps no copy of them. Each of the three taps has its own in-flight guard, and the buttons
 * sit inside the clickable card, so their events must not reach it.
 */
import { useEffect } from "react";
import arrow from "../../../assets/images/arrow_my_insurance_bill.svg?raw";
import placeholder from "../../../assets/images/cell_icon_placehold.svg";
import placeholderIcon from "../../../assets/images/cell_icon_placehold.svg?raw";
import { kScale } from "../../../config/const";
import { useInFlight, type InFlightHook } from "../../../platform/guards";
import { DashLine } from "../../../views/dash_line";
import { InlineIcon } from "../../../views/icon/inline_icon";
import { cardTexts, productPicture, showRateButton, showSendButton } from "../model/card_values";
import type { InsuranceList } from "../model/insurance_entity";
import { useMyInsuranceBillNotification } from "../notify/my_insurance_bill_notification";
import { SubTitleRow } from "./sub_title_row";
import styles from "./insurance_bill_card.module.css";
import { onDemand } from "../../../platform/on_demand";

// A card's taps (detail, rates, links) load their code on the first one.
const cardActions = onDemand(() => import("./card_actions"));

export type InsuranceBillCardProps = {
  item: InsuranceList;
  /**
   * One of the inputs of showRateButton, which also looks at the item, so true alone does not
   * promise a rate button.
   */
  isShowCommission: boolean;
  /** The status tab's title, for the analytics events only. */
  orderType: string;
};

/**
 * Gap and dash width go through kScale, so the dashes keep their proportions on screens of
 * different width.
 */
function Separator() {
  return (
    <div class={styles.separator}>
      <DashLine gap={kScale(3)} dashWidth={kScale(3)} startX={0} endInset={0} />
    </div>
  );
}

/** One policy or order: a tap opens its detail page; its buttons send links and show rates. */
export function InsuranceBillCard({ item, isShowCommission, orderType }: InsuranceBillCardProps) {
  // Handed to sendLink, which uses it to send a chosen letter up to the listener around the list.
  const notify = useMyInsuranceBillNotification();
  // The loading indicator lets taps through: each action ignores its own repeats while in
  // flight, and leaves the card's other actions free.
  const detail = useInFlight();
  // Separate guards matter: with a shared one, a slow rates request would also block sending links
  // and opening the detail page.
  const rates = useInFlight();
  const send = useInFlight();
  // Builds a click handler from a guard and a task. The task is a function, so nothing is loaded
  // or requested until the guard lets it run.
  const once = (guard: InFlightHook, task: () => Promise<void>) => (event: Event) => {
    // The buttons lie inside the article, whose own click opens the detail page. Without this, a
    // tap on 佣金比例 would show the rates and open the detail page too.
    event.stopPropagation();
    void guard.run(task);
  };
  // Asks for the action code ahead of the first tap. The arrow returns the call's result, so React
  // takes it as the effect's cleanup, and the empty list keeps this to once per mounted card.
  useEffect(() => cardActions.prefetchWhenIdle(), []);
  const texts = cardTexts(item);
  // An empty result selects the inline placeholder icon below; the img element is used only when
  // there is an address to try.
  const picture = productPicture(item);
  return (
    <article
      class={styles.card}
      onClick={once(detail, () => cardActions.use((a) => a.openDetail(item, orderType)))}
    >
      <header class={styles.header}>
        <span class={styles.time}>{texts.headerLeft}</span>
        <span class={styles.status}>{texts.headerRight}</span>
      </header>
      <Separator />
      <div class={styles.body}>
        <div class={styles.picture}>
          {picture ? (
            <img
              src={picture}
              alt=""
              onError={(event) => {
                const img = event.currentTarget;
                // Swaps a broken picture for the placeholder once. If the placeholder fails too,
                // src already ends with it and nothing is set, which prevents an endless chain of
                // error events. endsWith is needed because img.src reads back as an absolute
                // address while the import may be a bare path.
                if (!img.src.endsWith(placeholder)) img.src = placeholder;
              }}
            />
          ) : (
            <InlineIcon svg={placeholderIcon} class={styles.placeholder} />
          )}
          <span class={styles.tag}>{texts.channelTag}</span>
        </div>
        <div class={styles.texts}>
          <h3 class={styles.title}>{texts.title}</h3>
          <SubTitleRow
            label="昵称"
            value={texts.nickname}
            crossAxisAlignment="center"
            maxLines={1}
          />
          <SubTitleRow
            label="投保人"
            value={texts.applicant}
            crossAxisAlignment="center"
            maxLines={1}
          />
          <SubTitleRow
            label={texts.numberLabel}
            value={texts.numberValue}
            crossAxisAlignment="start"
            maxLines={2}
          />
        </div>
        {texts.showArrow && <InlineIcon svg={arrow} class={styles.arrow} />}
      </div>
      <Separator />
      <footer class={styles.footer}>
        <span class={styles.premiumLabel}>
          保费：<span class={styles.premium}>{texts.premium}</span>
        </span>
        <span class={styles.buttons}>
          {showRateButton(item, isShowCommission) && (
            <button
              type="button"
              class={styles.button}
              onClick={once(rates, () => cardActions.use((a) => a.showRates(item, orderType)))}
            >
              佣金比例
            </button>
          )}
          {showSendButton(item) && (
            <button
              type="button"
              class={styles.button}
              onClick={once(send, () =>
                cardActions.use((a) => a.sendLink(item, orderType, notify)),
              )}
            >
              发送给客户
            </button>
          )}
        </span>
      </footer>
    </article>
  );
}
