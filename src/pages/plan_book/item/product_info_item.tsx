/*
 * Shows one section of product cards and ties a long-lived state object to this component's
 * lifetime. The object is created on the first render, handed fresh props and dispatch on each
 * later one, started once mounted and disposed on unmount. Its product list drives the cards, and
 * each card gets the same object as its section. The parent reaches the object's handle through
 * the ref.
 */
import { useEffect, useImperativeHandle, useState } from "react";
import { useStore } from "../../../platform/store";
import { PlanType } from "../models/plan_type";
import { usePlanBookNotificationDispatcher } from "../notify/plan_book_notification";
import type { ProductInfoItemProps } from "../plan_book_sections";
import { ProductCard } from "./product_card/product_card";
import { ProductInfoItemState } from "./product_info/product_info_item_state";
import { productPages } from "../shared/product_sheets";
import styles from "./product_info/product_info_item.module.css";

/** "产品配置": one card per product of the insured, kept in step with the draft by its page. */
export function ProductInfoItem(props: ProductInfoItemProps) {
  const dispatch = usePlanBookNotificationDispatcher();
  const [state] = useState(() => new ProductInfoItemState(props, dispatch));
  // Operations started later (answers, taps) act with the latest callbacks.
  state.props = props;
  state.dispatch = dispatch;
  const { productList } = useStore(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The arrow returns what prefetchWhenIdle returns, so a function returned there would run as the
  // cleanup on unmount.
  useEffect(() => productPages.prefetchWhenIdle(), []);
  useImperativeHandle(props.ref, () => state.handle, [state]);

  // A normal plan keeps its title above an empty list; other plan types show the title once there
  // is a product.
  const showTitle = props.planType === PlanType.normal || productList.length > 0;
  return (
    <section class={styles.section} aria-label={props.title}>
      {showTitle && <h2 class={styles.title}>{props.title}</h2>}
      {productList.map((product, index) => (
        <ProductCard key={product.schemePcNo ?? `#${index}`} product={product} section={state} />
      ))}
    </section>
  );
}
