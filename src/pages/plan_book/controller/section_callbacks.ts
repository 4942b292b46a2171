/*
 * Connects the plan-book sections to the page controller. A section's callback either passes its
 * values on to sibling sections through the controller's keys, or starts page-level work such as a
 * sheet, the family plan or a draft reload. The openers for the two sheets and the guide first ask
 * `keyboardTapped`, so a tap made while the keyboard is up only closes it.
 */
import { getGenderCode } from "../../../data/local_data_helper";
import { openOnce } from "../../../platform/guards";
import { logger } from "../../../platform/logger";
import type { MakePlanProductInfoEntity } from "../models/make_plan_product_info_entity";

import type { PlanBookController } from "./plan_book_controller";
import {
  loadAddProductView,
  loadConfigProductView,
  openProductGuide,
} from "../shared/product_sheets";
import { personInfoOf } from "./section_bodies";
import { totalPriceText } from "../models/total_price";

/** What the page hands its sections besides their data. */
export type SectionCallbacks = {
  onInsuredChanged: (age: string, genderTitle: string) => void;
  onExtendFamily: () => void;
  onGuide: (product: MakePlanProductInfoEntity) => void;
  canTap: (pcId: string) => boolean;
  onTotalPrice: (total: number) => void;
  onOpenConfig: (product: MakePlanProductInfoEntity) => void;
  onReloadDraft: () => void;
  onAddProductTap: () => void;
  onFocusChange: (hasFocus: boolean) => void;
};

/** Made once per page; each callback reaches the sections of the draft shown when it runs. */
export function sectionCallbacks(page: PlanBookController): SectionCallbacks {
  // One sheet for any number of taps, also while its code loads; it opens again once closed.
  const openConfig = openOnce((product: MakePlanProductInfoEntity) => {
    // Returning before the click report keeps a tap spent on closing the keyboard out of the
    // tracking.
    if (page.keyboardTapped()) return;
    logger.info("跳转到配置页面");
    page.click("QLNAPP196697", { pcId: product.pcId ?? "" });
    // The person and scheme id are read before the sheet's code loads, so the sheet gets the
    // values as they were at the tap.
    const personInfo = personInfoOf(page.insuredUpload());
    const schemeID = page.state.quickSchemeUuid;
    return loadConfigProductView().then(({ ConfigProductView }) =>
      ConfigProductView.show(
        (productMap) => page.applySavedProduct(productMap),
        personInfo,
        product,
        schemeID,
        page.queue,
      ),
    );
  });
  const openAddProduct = openOnce(() => {
    if (page.keyboardTapped()) return;
    page.click("QLNAPP805294");
    return loadAddProductView().then(({ AddProductView }) =>
      AddProductView.show((product) => page.addPickedProduct(product.pcId ?? "")),
    );
  });

  return {
    onInsuredChanged(age, genderTitle) {
      // Plan info takes the title and the products take the code: age "30" with title "男" puts
      // "30岁-男" in plan info.
      page.modifyInsuredInfo(age, genderTitle);
      page.keys?.productInfo.current?.syncUserInfo(age, getGenderCode(genderTitle));
    },

    onExtendFamily: () => page.openFamilyPlan("QLNAPP830550"),

    onGuide(product) {
      if (page.keyboardTapped()) return;
      openProductGuide(product);
    },

    // Asking has an effect: with the keyboard up it closes it and answers false, whichever product
    // is meant.
    canTap: () => !page.keyboardTapped(),

    onTotalPrice: (total) => page.setState({ totalPrice: totalPriceText(total) }),

    onOpenConfig: openConfig,

    onReloadDraft: () => page.reloadDraft(),

    onAddProductTap: openAddProduct,

    onFocusChange: (hasFocus) => logger.info(`聚焦状态：${hasFocus}`),
  };
}
