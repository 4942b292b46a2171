import { useImperativeHandle, useRef, useState } from "react";
import { isJsonMap } from "../../../generated/json/base/json_as_t";
import { api_product_info2 } from "../api/api";
import { sumAnnualPremium, totalPriceText } from "../controller/total_price";
import { MakePlanProductInfoEntity } from "../models/make_plan_product_info_entity";
import {
  NotificationType,
  PlanBookNotification,
  usePlanBookNotificationDispatcher,
} from "../notify/plan_book_notification";
import type { ProductInfoItemProps, ProductUploadData } from "../plan_book_sections";
import styles from "./placeholder_section.module.css";

/** Placeholder: the products by name and premium; a tap opens the configuration. */
export function ProductInfoItem({ title, info, onOpenConfig, ref }: ProductInfoItemProps) {
  const dispatch = usePlanBookNotificationDispatcher();
  const [productList, setProductList] = useState<MakePlanProductInfoEntity[]>(() => [
    ...(info.list ?? []),
  ]);
  const listRef = useRef(productList);
  listRef.current = productList;
  const upload = useRef<ProductUploadData>({ list: [], needSelectArea: false });

  const reportTotal = (list: MakePlanProductInfoEntity[]) =>
    requestAnimationFrame(() =>
      dispatch(
        new PlanBookNotification({
          type: NotificationType.totalPrice,
          totalPrice: totalPriceText(sumAnnualPremium(list)),
        }),
      ),
    );

  useImperativeHandle(ref, () => ({
    getUploadData() {
      const map = upload.current;
      map.list = listRef.current.map((p) => p.toJson());
      map.needSelectArea = listRef.current.some(
        (p) => p.dealType === "0" && p.promoteUrlClassify === "1" && !p.insureCityName,
      );
      return map;
    },
    loadData(pcId, schemePcNo) {
      api_product_info2(pcId, schemePcNo).then(
        (result) => {
          if (!isJsonMap(result.data)) return;
          const next = [...listRef.current, MakePlanProductInfoEntity.fromJson(result.data)];
          listRef.current = next;
          setProductList(next);
          dispatch(new PlanBookNotification({ type: NotificationType.adaptability }));
          reportTotal(next);
        },
        () => undefined,
      );
    },
    addProductItem(pcId) {
      dispatch(new PlanBookNotification({ type: NotificationType.addProduct, pcId }));
    },
    modifyProductItem(productMap) {
      const product = MakePlanProductInfoEntity.fromJson(productMap);
      const at = listRef.current.findIndex((p) => p.pcId === product.pcId);
      const next = [...listRef.current];
      if (at < 0) next.push(product);
      else next[at] = product;
      listRef.current = next;
      setProductList(next);
      reportTotal(next);
    },
    syncUserInfo() {},
    calculationTotalPrice: () => sumAnnualPremium(listRef.current),
  }));

  return (
    <section class={styles.section}>
      <h2 class={styles.heading}>{title}</h2>
      {productList.map((product) => (
        <button
          type="button"
          key={product.schemePcNo}
          class={`${styles.row} ${styles.link}`}
          style={{ width: "100%", color: "#333" }}
          onClick={() => onOpenConfig(product)}
        >
          <span>{product.productShortName ?? "- -"}</span>
          <span>首年保费：{product.annualPremium ?? "- -"}</span>
        </button>
      ))}
    </section>
  );
}
