import { onDemand } from "../../../platform/on_demand";
import type { JsonMap } from "../../../generated/json/base/json_as_t";
import type { MakePlanProductInfoEntity } from "../models/make_plan_product_info_entity";
import type { ProductInfoItemHandle } from "../plan_book_sections";

// What both plan books do around the add-product and configuration sheets.

// The two sheets load on their first opening: the page's first screen does without them.
const addProductView = onDemand(() => import("../views/add_product_view/add_product_view"));
const configProductView = onDemand(
  () => import("../views/config_product_view/config_product_view"),
);
export const loadAddProductView = addProductView.load;
export const loadConfigProductView = configProductView.load;

/** A pick that found no product section to land in. */
export const kNotAddedText = "计划书正在更新，请稍后重新添加";

/** Whether a product section shows the product of a saved configuration ("schemePcNo"). */
export function showsProduct(products: ProductInfoItemHandle, productMap: JsonMap): boolean {
  const schemePcNo = String(productMap.schemePcNo ?? "");
  return products
    .getUploadData()
    .list.some((product) => String(product.schemePcNo ?? "") === schemePcNo);
}

/** The host pages a product leads to: loaded on the first tap, or once the page is idle. */
export const productPages = onDemand(() => import("./product_pages"));

/** Asks the host to open a product's insurance guide. */
export function openProductGuide(product: MakePlanProductInfoEntity): void {
  void productPages.use((pages) => pages.openProductGuide(product));
}
