import { useState } from "react";
import closeIcon from "../../../../assets/images/close.svg";
import { showDialogRoute } from "../../../../platform/overlay/dialog_route";
import type { ModalRouteApi } from "../../../../platform/overlay/modal_route";
import type { MakePlanProductEntity } from "../../models/make_plan_product_entity";
import type { AddProductOpener } from "../../plan_book_sections";
import { AddProductSearchView } from "./sub_views/add_product_search_view";
import { AddProductSelectView } from "./sub_views/add_product_select_view";
import styles from "./add_product_view.module.css";

export type AddProductViewProps = {
  onClose: () => void;
  onPicked: (product: MakePlanProductEntity) => void;
};

/** The add-product sheet: browsing at first, or the search; each mode starts afresh when shown. */
function AddProductSheet({ onClose, onPicked }: AddProductViewProps) {
  const [browsing, setBrowsing] = useState(true);
  const flip = () => setBrowsing((b) => !b);
  return (
    <div class={styles.screen}>
      <div class={styles.veil} />
      <section class={styles.sheet} aria-label="添加新产品">
        <header class={styles.header}>
          <span class={styles.spacer} />
          <h2 class={styles.title}>添加新产品</h2>
          <button type="button" class={styles.close} aria-label="关闭" onClick={onClose}>
            <img src={closeIcon} alt="" />
          </button>
        </header>
        {browsing ? (
          <AddProductSelectView onSearch={flip} onPicked={onPicked} />
        ) : (
          <AddProductSearchView onCancel={flip} onPicked={onPicked} />
        )}
      </section>
    </div>
  );
}

/** Opens the sheet over the whole screen and returns it at once. */
function show(onPicked: (product: MakePlanProductEntity) => void): ModalRouteApi {
  // The first close or pick ends the sheet; what follows during its leave animation counts for nothing.
  let done = false;
  const route = showDialogRoute(
    <AddProductSheet
      onClose={() => {
        done = true;
        route.close();
      }}
      onPicked={(product) => {
        if (done) return;
        done = true;
        route.close();
        onPicked(product);
      }}
    />,
  );
  void route.closed.then(() => (done = true));
  return route;
}

export const AddProductView = Object.assign(AddProductSheet, { show }) satisfies AddProductOpener;
