/*
 * Draws one product of the section and routes its taps. The card holds no state: deletion, region
 * choice and benefit loading go to the section's state object, while opening the configuration and
 * the guide go to the page's callbacks. A tap that no inner control stops reaches the article and
 * opens the configuration.
 */
import deleteIcon from "../../../../assets/images/ic_product_delete.svg?raw";
import linkArrow from "../../../../assets/images/ic_product_link_arrow.svg?raw";
import { AlertView } from "../../../../views/alert_view";
import { BenefitDemonstrationItem } from "../../item_widget/benefit_demonstration_item";
import type { MakePlanProductInfoEntity } from "../../models/make_plan_product_info_entity";
import { PlanType } from "../../models/plan_type";
import { regionProductIds } from "../../models/product_list_rules";
import { NotificationType, PlanBookNotification } from "../../notify/plan_book_notification";
import { productPages } from "../../shared/product_sheets";
import type { ProductInfoItemState } from "../product_info/product_info_item_state";
import { CoverageTable } from "./coverage_table";
import { benefitAge, premiumText, productTitleText, purchaseHint } from "./product_card_texts";
import styles from "./product_card.module.css";
import { InlineIcon } from "../../../../views/icon/inline_icon";

export type ProductCardProps = {
  product: MakePlanProductInfoEntity;
  /** The section the card belongs to: its state, fields and operations. */
  section: ProductInfoItemState;
};

/** Its own controls keep a tap from reaching the card, whose tap opens the configuration. */
const own = (action: () => void) => (event: MouseEvent) => {
  // Stopped before the action runs, so the card stays closed even if the action throws.
  event.stopPropagation();
  action();
};

/** One product of the section: its coverage, its region or guide, its benefit demonstration. */
export function ProductCard({ product, section }: ProductCardProps) {
  const { props } = section;
  const pcId = product.pcId ?? "";
  const hint = purchaseHint(product);
  const age = benefitAge(product, section.age);

  const confirmDelete = () =>
    AlertView.show(
      "确定要删除这款产品吗？",
      () => {
        // The card leaves the list at once and the notification follows. It carries `schemePcNo`,
        // the number by which the section can put the product back if the server did not delete
        // it.
        const schemePcNo = product.schemePcNo ?? "";
        section.deleteProduct(pcId);
        section.dispatch(
          new PlanBookNotification({ type: NotificationType.deleteProduct, schemePcNo }),
        );
      },
      "删除",
      "提示",
      { cancelTitle: "取消" },
    );

  const openProductData = () => {
    const eventCode = props.planType === PlanType.family ? "QLNAPP689439" : "QLNAPP820738";
    const tap = { pcId, appVersion: section.appVersion, eventCode, schemeID: props.schemeID };
    // The click does not wait for the sheet; `void` marks the promise as deliberately not awaited.
    void productPages.use((pages) => pages.openProductData(tap));
  };

  const chooseRegion = () => {
    if (!props.canTap("")) return;
    // In the family plan the ids from `areaProductIds` join this section's own, so that regions
    // are requested for those products too; an ordinary plan adds none.
    const others = props.planType === PlanType.family ? (props.areaProductIds?.() ?? []) : [];
    section.initAreaInfo(product, regionProductIds(section.productList, others));
  };

  // An online product needs no branch, because its hint row is a plain div that swallows the tap
  // and does nothing.
  const onHint = () => {
    if (hint.kind === "guide") props.onGuide(product);
    else if (hint.kind === "region") chooseRegion();
  };

  // The 配置 badge has no handler of its own: its click bubbles up to the article, which opens the
  // configuration.
  return (
    <article class={styles.card} onClick={() => props.onOpenConfig(product)}>
      <div class={styles.titleRow}>
        <h3 class={styles.title}>{productTitleText(product)}</h3>
        <button type="button" class={styles.badge}>
          配置
        </button>
      </div>
      <div class={styles.premiumRow}>
        <span>
          首年保费：<em class={styles.premium}>{premiumText(product.annualPremium)}</em>
        </span>
        {!section.isSingleProduct && (
          <button type="button" class={styles.delete} onClick={own(confirmDelete)}>
            <InlineIcon svg={deleteIcon} class={styles.deleteIcon} />
            删除
          </button>
        )}
      </div>
      <CoverageTable product={product} onProductData={openProductData} />
      {hint.kind === "online" ? (
        <div class={styles.hintRow} onClick={own(() => undefined)}>
          <span class={styles.hint}>{hint.hint}</span>
        </div>
      ) : (
        <button type="button" class={styles.hintRow} onClick={own(onHint)}>
          <span class={styles.hint}>{hint.hint}</span>
          <span class={styles.link}>
            {hint.link}
            <InlineIcon svg={linkArrow} class={styles.linkIcon} />
          </span>
        </button>
      )}
      {age !== null && (
        <BenefitDemonstrationItem
          profitList={product.profitList ?? []}
          age={age}
          isExpanded={product.profitLoaded === "true"}
          isModify={product.profitLoaded === undefined}
          onLoad={() => section.fetchBenefit(product)}
        />
      )}
    </article>
  );
}
