/*
 * Renders a dialog in which one product and its riders are configured and saved. A single
 * controller, created with the view, holds the state: the render reads its store, the blocks
 * report changes back through its callbacks, and its amounts go down by context, so that an amount
 * field can register what it still has to hand on. The keyboard hook supplies the body padding,
 * the focus callback for the fields and the flag that swaps the footer for a spacer. On a save the
 * controller calls back with the map that was sent, and the opener at the end closes the route
 * before passing that map on.
 */
import { useEffect, useRef, useState } from "react";
import { kThemeColorCss, kThemeColorHalfCss } from "../../../../config/const";
import type { JsonMap } from "../../../../generated/json/base/json_as_t";
import { showDialogRoute } from "../../../../platform/overlay/dialog_route";
import type { DraftWriteQueue } from "../../shared/draft_write_queue";
import type { MakePlanProductInfoEntity } from "../../models/make_plan_product_info_entity";
import type { PersonInfo } from "../../models/person_info";
import type { ConfigProductOpener } from "../../plan_book_sections";
import { useStore } from "../../../../platform/store";
import { AmountCommitsContext } from "./amount_commits";
import { ConfigProductController } from "./config_product_controller";
import { InsuranceViewAdd } from "./sub_views/insurance_view_add";
import { InsuranceViewMain } from "./sub_views/insurance_view_main";
import { kUnpriced } from "./unpriced_message";
import { useKeyboardBar } from "./use_keyboard_bar";
import styles from "./config_product_view.module.css";

export type ConfigProductViewProps = {
  /** The plan's "quickSchemeUuid". */
  schemeID: string;
  /** The page's draft writes, which the save queues behind. */
  queue: DraftWriteQueue;
  personInfo: PersonInfo;
  product: MakePlanProductInfoEntity;
  onClose: () => void;
  /** After the server saved the configuration, with the map that was sent. */
  onSaved: (productMap: JsonMap) => void;
};

function CloseIcon() {
  return (
    <svg viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="m3 3 10 10M13 3 3 13"
        fill="none"
        stroke="#999"
        stroke-width="1.6"
        stroke-linecap="round"
      />
    </svg>
  );
}

/** The sheet that configures one product of the plan and its riders, priced by the server. */
export function ConfigProductView(props: ConfigProductViewProps) {
  // The initializer runs on the first render only, so one controller lives as long as the view. A
  // later change of the person, product, scheme or queue props does not reach it; another product
  // needs a newly mounted view.
  const [controller] = useState(
    () =>
      new ConfigProductController({
        personInfo: props.personInfo,
        product: props.product,
        schemeID: props.schemeID,
        queue: props.queue,
        onSaved: (body) => props.onSaved(body),
      }),
  );
  const { configList, canSave } = useStore(controller);
  const scrollRef = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardBar(scrollRef);

  // The controller starts after the first render, so that render shows whatever its initial state
  // holds, and it is disposed of when the view unmounts. The controller never changes identity, so
  // ordinary rerenders do not restart it.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  const { saveLive } = controller;
  // An empty list keeps the save label, so the unpriced text appears only once there are blocks to
  // show and they cannot be saved.
  const label = configList.length === 0 || canSave ? "保存" : kUnpriced;
  return (
    <div class={styles.screen}>
      <div class={styles.band} />
      <section class={styles.sheet}>
        <header class={styles.header}>
          <h2 class={styles.heading}>{props.product.productShortName ?? ""}</h2>
          <button type="button" class={styles.close} aria-label="关闭" onClick={props.onClose}>
            <CloseIcon />
          </button>
        </header>
        <AmountCommitsContext.Provider value={controller.amounts}>
          <div ref={scrollRef} class={styles.body} style={{ paddingBottom: keyboard.bodyPadding }}>
            {configList.map((product, index) =>
              product.productType === 0 ? (
                <InsuranceViewMain
                  key={`${index}-${product.pcId}`}
                  productConfig={product}
                  onItemChange={controller.onItemChange}
                  onFocus={keyboard.getFocusFieldLocation}
                />
              ) : (
                <InsuranceViewAdd
                  key={`${index}-${product.pcId}`}
                  productConfig={product}
                  onItemChange={controller.onItemChange}
                  onSelectChange={controller.onSelectChange}
                  onFocus={keyboard.getFocusFieldLocation}
                />
              ),
            )}
            {keyboard.keyboardShown && <div class={styles.spacer} />}
          </div>
        </AmountCommitsContext.Provider>
        {!keyboard.keyboardShown && (
          <footer class={styles.bottom}>
            <button
              type="button"
              class={styles.save}
              style={{ background: saveLive ? kThemeColorCss : kThemeColorHalfCss }}
              // Not disabled: a tap while a typed amount is being priced saves once it is.
              aria-disabled={!saveLive}
              onClick={controller.onSaveCurrentConfig}
            >
              {label}
            </button>
          </footer>
        )}
      </section>
    </div>
  );
}

const show: ConfigProductOpener["show"] = (onSaved, personInfo, product, schemeID, queue) => {
  // The handlers below refer to the route before it is assigned. That works because they run
  // later, on a tap or after a save, when showDialogRoute has already returned.
  const route = showDialogRoute(
    <ConfigProductView
      schemeID={schemeID}
      queue={queue}
      personInfo={personInfo}
      product={product}
      onClose={() => route.close()}
      onSaved={(productMap) => {
        // The sheet is closed first, so whatever the caller does with the map happens after the
        // route was told to close.
        route.close();
        onSaved(productMap);
      }}
    />,
  );
  return route;
};

// Hangs the opener on the component itself, so code holding the component can open it as a dialog
// without building the route.
ConfigProductView.show = show;
