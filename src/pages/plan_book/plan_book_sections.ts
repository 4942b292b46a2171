/*
 * How a section plugs into the plan-book page.
 *
 * The page stacks six sections (`sectionTitles`, in order). Five of them are keyed: the page
 * keeps one ref per keyed section in `SectionKeys` (`sectionKeys`, in section order) and
 * reaches the section's state through the handle that the section exposes. A section:
 *
 *   - takes the props type named below (its file imports it from here and exports the
 *     component under the name the page renders);
 *   - exposes exactly the handle type named below on its `ref` prop (`useImperativeHandle`); a
 *     ref whose `current` is null (not mounted) counts as an empty upload and the page calls
 *     nothing on it;
 *   - reports what the page must save, check or show with a `PlanBookNotification`, sent with
 *     `usePlanBookNotificationDispatcher()` (notify/plan_book_notification), never by calling
 *     the page; everything else goes through the callbacks in its props;
 *   - is built anew for every loaded draft: the page gives it a new React key and a new ref, so
 *     it starts from its props, and it must not keep state outside its component.
 *
 * Upload maps are filled on every call and read by the caller at once. Every draft write goes
 * through the page's `DraftWriteQueue` (controller/draft_write_queue.ts), so one lands after
 * the other in the order they were made; the sheets the page opens are handed the queue.
 */
import { createRef, type Ref, type RefObject } from "preact";
import type { JsonMap } from "../../generated/json/base/json_as_t";
import type { Closable } from "../../platform/guards";
import type { DraftWriteQueue } from "./shared/draft_write_queue";
import type { MakePlanProductEditEntity } from "./models/make_plan_product_edit_entity";
import type { MakePlanProductEntity } from "./models/make_plan_product_entity";
import type { MakePlanProductInfoEntity } from "./models/make_plan_product_info_entity";
import type { PersonInfo } from "./models/person_info";
import type { PlanType } from "./models/plan_type";
import type { PickedRegion } from "./models/product_list_rules";

export type SectionTitle = { readonly title: string };

/** Section order of the page; the first entry titles the insured and the applicant. */
export const sectionTitles = [
  [{ title: "被保人信息" }, { title: "投保人信息" }],
  { title: "产品配置" },
  { title: "添加新产品" },
  { title: "计划书设置" },
  { title: "执业资格证" },
  { title: "封面模版" },
] as const;

// ---- 0. Insured person, with the applicant inside (item/insured_item.tsx) ----

/** The one member of "insureList" in the insured's upload. */
export type InsuredMemberUpload = {
  familyMemberCode: string | null;
  age: string;
  birthday: string;
  /** Gender code (dictionary 1182). */
  gender: string | null;
  isSameGuy: boolean | null;
  /** "1" when the applicant is the insured, else the relation code (dictionary 1392). */
  familyMemberRelation: string | null;
  /** Only in the region save: the products' region fields. */
  list?: JsonMap[];
};

export type InsuredUploadData = {
  insureList: InsuredMemberUpload[];
  applicantAge: number | null;
  applicantSex: string | null;
  applicantBirthday: string | null;
};

export type InsuredItemHandle = {
  getUploadData(): InsuredUploadData;
};

export type InsuredItemProps = {
  ref?: Ref<InsuredItemHandle | null>;
  /** Both entries of `sectionTitles[0]`. */
  titles: readonly SectionTitle[];
  /** The draft's first insured with the applicant; every value the section reads is present. */
  info: MakePlanProductEditEntity;
  pcId: string;
  /** The link "扩展家庭计划". */
  onExtendFamily: () => void;
  /** The insured's age or gender changed: age as text, the gender's name. */
  onInsuredChanged: (age: string, genderTitle: string) => void;
};

// ---- 1. Products (item/product_info_item.tsx) ----

export type ProductUploadData = {
  /** Every product's JSON, in display order. */
  list: JsonMap[];
  /** A product that needs a region has no city yet. */
  needSelectArea: boolean;
};

export type ProductInfoItemHandle = {
  getUploadData(): ProductUploadData;
  /** The server added the product: fetch it and append it. */
  loadData(pcId: string, schemePcNo: string): void;
  /** The picker returned a product: sends `addProduct`. */
  addProductItem(pcId: string): void;
  /** The configuration sheet saved this product map. */
  modifyProductItem(productMap: JsonMap): void;
  /** The insured's age or gender (a code) changed. */
  syncUserInfo(age: string, gender: string): void;
  calculationTotalPrice(): number;
  /** delProduct.do failed for this product: its card goes back where it stood. */
  restoreDeletedProduct?(schemePcNo: string): void;
  /**
   * Family plan book: the region goes to the products still without one whose loaded regions
   * offer it; answers their region entries ({"pcId", "schemePcNo", province and city}).
   */
  fillRegion?(region: PickedRegion): JsonMap[];
};

export type ProductInfoItemProps = {
  ref?: Ref<ProductInfoItemHandle | null>;
  title: string;
  pcId: string;
  familyMemberCode: string;
  planType: PlanType;
  /** Open the insurance guide of a product that cannot be bought directly. */
  onGuide: (product: MakePlanProductInfoEntity) => void;
  /** Asked before the region picker opens; false keeps it closed. */
  canTap: (pcId: string) => boolean;
  /** The section total after a delete. */
  onTotalPrice?: (total: number) => void;
  /** Open the configuration sheet of a product. */
  onOpenConfig: (product: MakePlanProductInfoEntity) => void;
  /** An added product could not be fetched: reload the draft, so screen and server agree. */
  onReloadDraft?: () => void;
  info: MakePlanProductEditEntity;
  /** The draft's id, sent as "schemeID" with analytics events. */
  schemeID: string;
  // Family plan book only.
  areaProductIds?: () => string[];
  needsArea?: () => boolean;
  applyAreaToAll?: (
    provinceCode: string,
    provinceName: string,
    cityCode: string,
    cityName: string,
  ) => void;
  saveArea?: (
    familyMemberCode: string,
    pcId: string,
    schemePcNo: string,
    provinceCode: string,
    provinceName: string,
    cityCode: string,
    cityName: string,
  ) => void;
};

// ---- 2. Add-product entry (item/add_product_item.tsx), not keyed ----

export type AddProductItemProps = {
  title: string;
  onTap: () => void;
};

// ---- 3. Plan title (item/plan_info_item.tsx) ----

export type PlanInfoItemHandle = {
  /** {"schemeName": the typed title, or the proposal when the field is empty}. */
  getUploadData(): { schemeName: string };
  /** The insured changed: age, "岁-" and the gender's name. */
  setInputContent(text: string): void;
};

export type PlanInfoItemProps = {
  ref?: Ref<PlanInfoItemHandle | null>;
  title: string;
  schemeName: string;
  defaultTitle: string;
  isModifyTitle: boolean;
  /** Every focus change of the title field. */
  onFocusChange?: (hasFocus: boolean) => void;
  planType: PlanType;
};

// ---- 4. Practising certificate (item/practicing_certificate_item.tsx) ----

/** The draft's "occupationDisplayConfig"; {} when the draft has none. */
export type OccupationDisplayConfig = JsonMap & { switchStatus?: unknown; disable?: unknown };

export type PracticingCertificateItemHandle = {
  /** A new map each call. */
  getUpload(): { switchStatus: boolean };
};

export type PracticingCertificateItemProps = {
  ref?: Ref<PracticingCertificateItemHandle | null>;
  data: OccupationDisplayConfig;
  title: string;
};

// ---- 5. Cover template (item/template_item.tsx) ----

export type TemplateItemHandle = {
  /** The chosen cover; both "" when none is. */
  getUploadData(): { templateCode: string; title: string };
};

export type TemplateItemProps = {
  ref?: Ref<TemplateItemHandle | null>;
  title: string;
};

// ---- Keys ----

/** One ref per keyed section, made fresh for every loaded draft. */
export type SectionKeys = {
  readonly insured: RefObject<InsuredItemHandle | null>;
  readonly productInfo: RefObject<ProductInfoItemHandle | null>;
  readonly planInfo: RefObject<PlanInfoItemHandle | null>;
  readonly practicingCertificate: RefObject<PracticingCertificateItemHandle | null>;
  readonly template: RefObject<TemplateItemHandle | null>;
};

/** The keyed sections in section order. */
export const kSectionKeyOrder = [
  "insured",
  "productInfo",
  "planInfo",
  "practicingCertificate",
  "template",
] as const satisfies readonly (keyof SectionKeys)[];

export function newSectionKeys(): SectionKeys {
  return {
    insured: createRef<InsuredItemHandle | null>(),
    productInfo: createRef<ProductInfoItemHandle | null>(),
    planInfo: createRef<PlanInfoItemHandle | null>(),
    practicingCertificate: createRef<PracticingCertificateItemHandle | null>(),
    template: createRef<TemplateItemHandle | null>(),
  };
}

// ---- Sheets the page opens ----

/** views/add_product_view/add_product_view.tsx: `AddProductView.show`. */
export type AddProductOpener = {
  /** Returns the open sheet at once; `onPicked` runs once, after the sheet closed. */
  show(onPicked: (product: MakePlanProductEntity) => void): Closable;
};

/** views/config_product_view/config_product_view.tsx: `ConfigProductView.show`. */
export type ConfigProductOpener = {
  /**
   * Returns the open sheet at once; `onSaved` runs only after a successful save, with the
   * saved map. The save waits in `queue`, the opener's draft writes, behind those made before it.
   */
  show(
    onSaved: (productMap: JsonMap) => void,
    personInfo: PersonInfo,
    product: MakePlanProductInfoEntity,
    schemeID: string,
    queue: DraftWriteQueue,
  ): Closable;
};
