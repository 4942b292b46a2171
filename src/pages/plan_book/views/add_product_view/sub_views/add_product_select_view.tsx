/*
 * Shows the catalogue by insurance type and insurer, and hands a tapped product to onPicked.
 * useProductBrowser holds the chosen type, the insurers, the chosen insurer and the product rows;
 * the view only draws them and reports taps back. A tap on a chip or an insurer changes the hook's
 * state, which then decides what is highlighted and listed. Unmounting for the search drops that
 * state, so coming back begins again with the first type.
 */
import searchIcon from "../../../../../assets/images/search.svg";
import { RefreshList } from "../../../../../platform/refresh/refresh_list";
import { CustomMaterialFooter } from "../../../../../views/footer/custom_material_footer";
import type { MakePlanProductEntity } from "../../../models/make_plan_product_entity";
import { useProductBrowser } from "./use_product_browser";
import boxStyles from "./search_box.module.css";
import styles from "./add_product_select_view.module.css";

/** One chip of the type row: its text and the type code sent to the server. */
export class InsuranceTypeModel {
  /**
   * pbType is also the chip's key and what the selection is compared by, so it must be unique
   * within kInsuranceTypes.
   */
  constructor(
    readonly name: string,
    readonly pbType: string,
  ) {}
}

/**
 * The array order is the order on screen, not that of the codes: 寿险 has code "2" but stands
 * fourth. The first entry is the type chosen on opening, so reordering can change the first
 * request.
 */
export const kInsuranceTypes: readonly InsuranceTypeModel[] = [
  new InsuranceTypeModel("重疾险", "1"),
  new InsuranceTypeModel("医疗险", "3"),
  new InsuranceTypeModel("意外险", "4"),
  new InsuranceTypeModel("寿险", "2"),
  new InsuranceTypeModel("防癌险", "5"),
  new InsuranceTypeModel("年金险", "6"),
];

export type AddProductSelectViewProps = {
  /** Switch the sheet to the search. */
  onSearch: () => void;
  onPicked: (product: MakePlanProductEntity) => void;
};

/**
 * Shared across renders, so RefreshList keeps getting the same footer object.
 */
const footer = new CustomMaterialFooter();

/** Browsing: type chips, the type's insurers on the left, the chosen insurer's products on the right. */
export function AddProductSelectView({ onSearch, onPicked }: AddProductSelectViewProps) {
  // Browsing starts with type "1", the code of the first chip.
  const browser = useProductBrowser(kInsuranceTypes[0].pbType);
  const { products } = browser;
  return (
    <div class={styles.root}>
      <button type="button" class={styles.searchBar} onClick={onSearch}>
        <img class={boxStyles.icon} src={searchIcon} alt="" />
        <span class={styles.hint}>搜索产品</span>
      </button>
      <div class={styles.chips} role="group" aria-label="产品类型">
        {kInsuranceTypes.map((type) => {
          // The hook changes pbType at the tap, so the chip lights up before the new type's
          // insurers have arrived.
          const on = type.pbType === browser.pbType;
          return (
            <button
              type="button"
              key={type.pbType}
              class={[styles.chip, on ? styles.chipOn : ""].join(" ")}
              aria-pressed={on}
              onClick={() => browser.tapType(type.pbType)}
            >
              {type.name}
            </button>
          );
        })}
      </div>
      <div class={styles.divider} />
      <div class={styles.body}>
        <div class={styles.companies}>
          {browser.companies.map((company, i) => {
            // The entry 最近添加 is an ordinary member of companies with the id "-1", so it needs no
            // case of its own here. When on is false, undefined leaves aria-current out
            // altogether.
            const on = company.icId === browser.selectedCompanyId;
            return (
              <button
                type="button"
                key={`${i}-${company.icId}`}
                class={[styles.company, on ? styles.companyOn : ""].join(" ")}
                aria-current={on || undefined}
                onClick={() => browser.tapCompany(company)}
              >
                {company.icName ?? ""}
              </button>
            );
          })}
        </div>
        <div class={styles.products}>
          <RefreshList controller={products.controller} footer={footer} onLoad={products.loadMore}>
            {products.rows.map((product, i) => (
              <button
                type="button"
                key={`${i}-${product.pcId}`}
                class={styles.product}
                onClick={() => onPicked(product)}
              >
                {product.pbName ?? ""}
              </button>
            ))}
          </RefreshList>
        </div>
      </div>
    </div>
  );
}
