import { Store } from "../../../../platform/store";
import { FlutterNative } from "../../../../config/flutter_native_manager";
import { AreaDataManager } from "../../../../data/area_data";
import { isJsonMap, type JsonMap } from "../../../../generated/json/base/json_as_t";
import { AlertView } from "../../../../views/alert_view";
import { api_product_info2, api_scheme_display } from "../../api/api";
import { showFailure } from "../../../../helper/show_failure";
import { sumAnnualPremium, totalPriceText } from "../../models/total_price";
import { MakePlanProductInfoEntity } from "../../models/make_plan_product_info_entity";
import { PlanType } from "../../models/plan_type";
import {
  clearBenefitCache,
  dealAnnualPremium,
  fillMissingRegions,
  lacksProvince,
  needSelectArea,
  regionEntryOf,
  replaceProduct,
  setRegion,
  type PickedRegion,
} from "../../models/product_list_rules";
import { NotificationType, PlanBookNotification } from "../../notify/plan_book_notification";
import type {
  ProductInfoItemHandle,
  ProductInfoItemProps,
  ProductUploadData,
} from "../../plan_book_sections";
import { openRegionPicker, type OpenRegionPicker } from "./region_picker";

type Product = MakePlanProductInfoEntity;

/** The insurable regions loaded for a product; none when they were not or are empty. */
function loadedRegionsOf(pcId: string) {
  const regions = AreaDataManager.INSURE_AREA_DATA.get(pcId);
  return regions !== undefined && regions.length > 0 ? regions : undefined;
}
type Dispatch = (notification: PlanBookNotification) => void;

export type ProductInfoItemDeps = {
  nextFrame?: (callback: () => void) => void;
  openRegionPicker?: OpenRegionPicker;
};

/** What the products section draws. */
export type ProductSectionView = {
  productList: Product[];
  isSingleProduct: boolean;
};

/**
 * The products section's state and operations. The section renders from it with `useStore`;
 * the page reaches it through `handle`. Products are the section's own copies: their fields
 * change in place, and every change ends in a redraw.
 */
export class ProductInfoItemState extends Store<ProductSectionView> {
  /**
   * The host app's version with "_" for "."; empty until (and unless) the host told it. Only a
   * tap reads it, so its answer redraws nothing.
   */
  appVersion = "";
  /** Filled by every `getUploadData`, the same map each time. */
  readonly uploadMap: ProductUploadData = { list: [], needSelectArea: false };
  /** The insured as the section last knew him: age, and gender as a code. */
  age: string;
  gender: string;
  /** The section's latest props and its place's dispatcher, set at every render. */
  props: ProductInfoItemProps;
  dispatch: Dispatch;

  /** Counts benefit-cache resets: a demonstration asked for before one is out of date. */
  private cacheGeneration = 0;
  private readonly fetchingBenefit = new Set<Product>();
  /** Removed products by draft number, until the server has deleted them. */
  private readonly deleted = new Map<string, { product: Product; index: number }>();
  private readonly nextFrame: (callback: () => void) => void;
  private readonly openRegionPicker: OpenRegionPicker;

  constructor(props: ProductInfoItemProps, dispatch: Dispatch, deps: ProductInfoItemDeps = {}) {
    const { info } = props;
    const productList = (info.list ?? []).map((p) =>
      MakePlanProductInfoEntity.fromJson(p.toJson()),
    );
    dealAnnualPremium(productList);
    super({ productList, isSingleProduct: productList.length === 1 });
    this.props = props;
    this.dispatch = dispatch;
    this.nextFrame = deps.nextFrame ?? ((callback) => requestAnimationFrame(() => callback()));
    this.openRegionPicker = deps.openRegionPicker ?? openRegionPicker;
    this.gender = info.gender ?? "";
    this.age = info.age ?? "";
  }

  get productList(): Product[] {
    return this.state.productList;
  }

  get isSingleProduct(): boolean {
    return this.state.isSingleProduct;
  }

  /** A product's fields changed in place: a new state object draws them. */
  private rebuild(): void {
    this.setState({});
  }

  private get isFamily(): boolean {
    return this.props.planType === PlanType.family;
  }

  /** Mounted: asks the host for its version one turn later. */
  start(): void {
    this.later(() => this.loadAppVersion());
  }

  private loadAppVersion(): void {
    FlutterNative.instance.fn_queryData_getAppInfo().then(
      (info) => {
        const version = info.appVersion;
        if (this.disposed || typeof version !== "string") return;
        this.appVersion = version.replaceAll(".", "_");
      },
      () => undefined,
    );
  }

  /** After the frame that shows the change, unless the section is gone by then. */
  private afterFrame(callback: () => void): void {
    this.nextFrame(() => {
      if (!this.disposed) callback();
    });
  }

  private reportTotal(): void {
    this.afterFrame(() =>
      this.dispatch(
        new PlanBookNotification({
          type: NotificationType.totalPrice,
          totalPrice: totalPriceText(this.calculationTotalPrice()),
        }),
      ),
    );
  }

  // ---- What the page calls ----

  readonly handle: ProductInfoItemHandle = {
    getUploadData: () => this.getUploadData(),
    loadData: (pcId, schemePcNo) => this.loadData(pcId, schemePcNo),
    addProductItem: (pcId) => this.addProductItem(pcId),
    modifyProductItem: (map) => this.modifyProductItem(map),
    syncUserInfo: (age, gender) => this.syncUserInfo(age, gender),
    calculationTotalPrice: () => this.calculationTotalPrice(),
    restoreDeletedProduct: (schemePcNo) => this.restoreDeletedProduct(schemePcNo),
    fillRegion: (region) => this.fillRegion(region),
  };

  getUploadData(): ProductUploadData {
    this.uploadMap.list = this.productList.map((product) => product.toJson());
    this.uploadMap.needSelectArea = needSelectArea(this.productList);
    return this.uploadMap;
  }

  /**
   * The server added the product: fetch it and append it. The draft already holds it, so when
   * it cannot be shown the page reloads the draft rather than leave the list short of it.
   */
  loadData(pcId: string, schemePcNo: string): void {
    api_product_info2(pcId, schemePcNo).then(
      (result) => {
        if (this.disposed) return;
        if (!isJsonMap(result.data)) {
          this.props.onReloadDraft?.();
          return;
        }
        const list = [...this.productList, MakePlanProductInfoEntity.fromJson(result.data)];
        dealAnnualPremium(list);
        this.dispatch(new PlanBookNotification({ type: NotificationType.adaptability }));
        this.setState({ productList: list, isSingleProduct: list.length === 1 });
        this.reportTotal();
      },
      (failure: unknown) => {
        if (this.disposed) return;
        showFailure(failure);
        this.props.onReloadDraft?.();
      },
    );
  }

  addProductItem(pcId: string): void {
    this.dispatch(new PlanBookNotification({ type: NotificationType.addProduct, pcId }));
  }

  modifyProductItem(productMap: JsonMap): void {
    const { list, benefitChanged } = replaceProduct(
      this.productList,
      MakePlanProductInfoEntity.fromJson(productMap),
    );
    dealAnnualPremium(list);
    this.setState({ productList: list });
    if (benefitChanged) this.clearListExpandData();
    this.reportTotal();
  }

  syncUserInfo(age: string, gender: string): void {
    if (age !== this.age || gender !== this.gender) this.clearListExpandData();
    this.age = age;
    this.gender = gender;
  }

  calculationTotalPrice(): number {
    return sumAnnualPremium(this.productList);
  }

  /** Every cached benefit demonstration is dropped; the next opening fetches anew. */
  clearListExpandData(): void {
    this.productList.forEach(clearBenefitCache);
    this.cacheGeneration++;
    this.rebuild();
  }

  // ---- Delete, from a card ----

  /** Removes the first product with `pcId`; kept aside until the server has deleted it. */
  deleteProduct(pcId: string): void {
    const index = this.productList.findIndex((product) => product.pcId === pcId);
    if (index < 0) return;
    const product = this.productList[index];
    this.setState({ productList: this.productList.filter((_, at) => at !== index) });
    this.deleted.set(product.schemePcNo ?? "", { product, index });
    this.operatorDeleteStatus(this.productList.length === 1);
  }

  /** The server did not delete it: the product goes back where it stood. */
  restoreDeletedProduct(schemePcNo: string): void {
    const entry = this.deleted.get(schemePcNo);
    if (entry === undefined || this.disposed) return;
    this.deleted.delete(schemePcNo);
    const list = [...this.productList];
    list.splice(Math.min(entry.index, list.length), 0, entry.product);
    this.setState({ productList: list });
    this.operatorDeleteStatus(list.length === 1);
  }

  private operatorDeleteStatus(isSingle: boolean): void {
    this.setState({ isSingleProduct: isSingle });
    this.props.onTotalPrice?.(this.calculationTotalPrice());
  }

  // ---- Regions, from a card ----

  /** Whether some product still lacks a region, for the copy prompt. */
  matchSelectRegion(): boolean {
    if (this.isFamily && this.props.needsArea?.() === true) return true;
    return this.productList.some(lacksProvince);
  }

  /** Fetches the regions of `pcIds` and, once some arrived, opens the picker for `product`. */
  initAreaInfo(product: Product, pcIds: string[]): void {
    AreaDataManager.clearInsureAreaData();
    AreaDataManager.requestInsureAreaListData(pcIds, () => {
      if (this.disposed) return;
      this.openRegionPicker(
        {
          regions: AreaDataManager.INSURE_AREA_DATA.get(product.pcId ?? "") ?? [],
          provinceName: product.insureProvinceName ?? "",
          cityName: product.insureCityName ?? "",
        },
        (region) => this.regionPicked(product, region),
      );
    });
  }

  private regionPicked(product: Product, region: PickedRegion): void {
    const { provinceCode, provinceName, cityCode, cityName } = region;
    if (this.isFamily) {
      this.props.saveArea?.(
        this.props.familyMemberCode,
        product.pcId ?? "",
        product.schemePcNo ?? "",
        provinceCode,
        provinceName,
        cityCode,
        cityName,
      );
    }
    setRegion(product, region);
    this.rebuild();
    this.dispatch(new PlanBookNotification({ type: NotificationType.editProductArea }));
    if (!this.matchSelectRegion()) return;
    AlertView.show(
      "还有产品未选择地区，要填入相同城市吗？",
      () => this.copyRegion(region),
      "确认",
      "提示",
      { cancelTitle: "取消" },
    );
  }

  private copyRegion(region: PickedRegion): void {
    if (this.disposed) return;
    if (this.isFamily) {
      const { provinceCode, provinceName, cityCode, cityName } = region;
      this.props.applyAreaToAll?.(provinceCode, provinceName, cityCode, cityName);
    }
    fillMissingRegions(this.productList, region, loadedRegionsOf);
    this.dispatch(new PlanBookNotification({ type: NotificationType.editProductArea }));
    this.rebuild();
  }

  /** The region goes to the products lacking one whose regions offer it; answers their entries. */
  fillRegion(region: PickedRegion): JsonMap[] {
    const filled = fillMissingRegions(this.productList, region, loadedRegionsOf);
    if (filled.length > 0) this.rebuild();
    return filled.map(regionEntryOf);
  }

  // ---- Benefit demonstration, from a card ----

  /** Fetches a product's demonstration once; an answer for an outdated configuration is dropped. */
  fetchBenefit(product: Product): void {
    if (this.fetchingBenefit.has(product)) return;
    this.fetchingBenefit.add(product);
    const generation = this.cacheGeneration;
    api_scheme_display({
      pcId: product.pcId ?? "",
      subAnnualPremium: product.subAnnualPremium ?? null,
      age: this.age,
      gender: this.gender,
      paymentPeriod: product.paymentPeriod ?? null,
    })
      .then((result) => {
        const current = generation === this.cacheGeneration && this.productList.includes(product);
        if (this.disposed || !current) return;
        product.profitLoaded = "true";
        product.profitList = Array.isArray(result.data) ? result.data : [];
        this.rebuild();
      }, showFailure)
      .finally(() => this.fetchingBenefit.delete(product));
  }
}
