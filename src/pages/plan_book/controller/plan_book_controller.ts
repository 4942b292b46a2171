import { Store } from "../../../platform/store";
import { BuryPoint, BuryPointType } from "../../../config/bury_point";
import { FlutterNative } from "../../../config/flutter_native_manager";
import { DirectoryDataManager } from "../../../data/local_data";
import { isJsonMap, type JsonMap } from "../../../generated/json/base/json_as_t";
import { EnvManager } from "../../../helper/network/env_manager";
import type { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { FirstLoad, kLoaded, loadFailed, type LoadOutcome } from "../../../helper/first_load";
import { planBookPageLoad } from "../../../helper/page_load";
import { currentPlatform, type TargetPlatform } from "../../../platform/host_view";
import { createInFlight } from "../../../platform/guards";
import { hideKeyboard } from "../../../platform/keyboard";
import {
  api_detail_product_plan,
  api_init_product_plan,
  type AddProductBody,
  type DeleteProductBody,
} from "../api/api";
import { NotificationType, type PlanBookNotification } from "../notify/plan_book_notification";
import { newSectionKeys, type SectionKeys } from "../plan_book_sections";
import { loadedDraftOf, planBookEntryOf, type LoadedDraft } from "./draft_record";
import {
  addProductQueued,
  adjustProductQueued,
  checkProductQueued,
  deleteProductQueued,
  reloadDraftQueued,
  saveDraftQueued,
  kAddUnclearText,
} from "../shared/draft_calls";
import { DraftWriteQueue } from "../shared/draft_write_queue";
import { kNotAddedText, showsProduct } from "../shared/product_sheets";
import { kKeyboardClosed, trackKeyboard, type KeyboardTracking } from "../shared/keyboard_tracking";
import { showFailure } from "../../../helper/show_failure";
import {
  addProductBody,
  insuredDraftBody,
  productCheckBody,
  regionDraftBody,
} from "./section_bodies";
import { logger } from "../../../platform/logger";
import { KToast } from "../../../views/toast/toast";

/** The sections of one loaded draft; a new draft gets new keys and a new generation. */
export type PlanBookContent = LoadedDraft & { keys: SectionKeys; generation: number };

export type PlanBookPageState = {
  isEdit: boolean;
  pcId: string;
  quickSchemeUuid: string;
  totalPrice: string;
  /** Null until a draft with an insured has arrived. */
  content: PlanBookContent | null;
  keyboard: KeyboardTracking;
  /** The page's bottom inset as last seen (Android hides the bottom bar by it). */
  bottomInset: number;
  isGenerating: boolean;
  visitedFamilyPlan: boolean;
  appVersion: string;
};

/** What the page hands in from the screen it runs on. */
export type PlanBookPageDeps = {
  /** Pushes the family plan book in this page's place. */
  openFamilyPlan: (args: { quickSchemeUuid: string; isEdit: string }) => void;
  platform?: TargetPlatform;
  nextFrame?: (callback: () => void) => void;
};

const kPageView = "QLNAPP831836";
const kPageViewAfterFamily = "QLNAPP198331";

/**
 * The plan-book page's behaviour: the start, the draft's sections, the saves and fit checks
 * that follow the sections' notifications, and the page's callbacks. The page subscribes and
 * lays out `state`.
 */
export class PlanBookController extends Store<PlanBookPageState> {
  /** Every draft write and fit check, in order. */
  readonly queue = new DraftWriteQueue();
  /** deleteScheme.do of the delete icon. */
  readonly deleting = createInFlight();
  readonly platform: TargetPlatform;
  private readonly nextFrame: (callback: () => void) => void;
  private generation = 0;
  /** The check to run once the sections of this generation are mounted. */
  private pendingCheck: { generation: number; isEdit: boolean } | undefined;

  constructor(private readonly deps: PlanBookPageDeps) {
    super({
      isEdit: false,
      pcId: "",
      quickSchemeUuid: "",
      totalPrice: "- -",
      content: null,
      keyboard: kKeyboardClosed,
      bottomInset: 0,
      isGenerating: false,
      visitedFamilyPlan: false,
      appVersion: "",
    });
    this.platform = deps.platform ?? currentPlatform();
    this.nextFrame = deps.nextFrame ?? ((callback) => requestAnimationFrame(() => callback()));
  }

  get keys(): SectionKeys | undefined {
    return this.state.content?.keys;
  }

  get keyboardShown(): boolean {
    return this.state.keyboard.keyboardShown;
  }

  insuredUpload() {
    return this.keys?.insured.current?.getUploadData();
  }

  private pageView(code: string): void {
    BuryPoint.bp_buryPoint(code, BuryPointType.show_page, {
      eventParams: { schemeID: this.state.quickSchemeUuid },
    });
  }

  click(code: string, extra: Record<string, string> = {}): void {
    BuryPoint.bp_buryPoint(code, BuryPointType.click, {
      eventParams: { schemeID: this.state.quickSchemeUuid, ...extra },
    });
  }

  // ---- Start ----

  /** The start chain, asked again on the host's events until a draft is on screen. */
  readonly firstLoad = new FirstLoad(() => this.load());

  /** Installs the host handler and the host-event subscription, then starts the load. */
  start(): void {
    // Kept for the module's life: after the family plan book took this page's place, the
    // host's "viewWillAppear" still counts as a page view of this plan book.
    FlutterNative.instance.events.listen((event) => {
      if (event.method !== "viewWillAppear" || this.state.quickSchemeUuid === "") return;
      this.pageView(this.state.visitedFamilyPlan ? kPageViewAfterFamily : kPageView);
    });
    this.onDispose(() => this.firstLoad.dispose());
    this.firstLoad.start();
  }

  /** The start chain: host, entry arguments, then the dictionaries and the draft. */
  async load(): Promise<LoadOutcome> {
    const loaded = await planBookPageLoad();
    if (loaded === undefined) return loadFailed();
    const entry = planBookEntryOf(loaded.entryArgs);
    const patch: Partial<PlanBookPageState> = { appVersion: loaded.appVersion };
    if (entry.pcId !== undefined) patch.pcId = entry.pcId;
    if (entry.quickSchemeUuid !== undefined) patch.quickSchemeUuid = entry.quickSchemeUuid;
    if (entry.isEdit !== undefined) patch.isEdit = entry.isEdit;
    this.setState(patch);
    const { pcId, isEdit, quickSchemeUuid } = this.state;
    logger.detail("productInfo：", loaded.entryArgs, pcId, isEdit, quickSchemeUuid);
    // The draft needs no dictionary: both go out together, the draft is applied after them.
    return new Promise((resolve) => {
      DirectoryDataManager.getDirectoryBeside(
        () => this.requestDraft(isEdit),
        (draft) => resolve(this.loadDraft(draft, isEdit)),
        (failure) => {
          showFailure(failure);
          resolve(loadFailed(failure));
        },
      );
    });
  }

  private requestDraft(isEdit: boolean): Promise<TarnSuccessResult> {
    if (!isEdit) return api_init_product_plan(EnvManager.instance.empId, this.state.pcId);
    // An existing plan's page view goes to the host before its draft is asked.
    this.pageView(kPageView);
    return api_detail_product_plan(this.state.quickSchemeUuid);
  }

  /** Completes with whether a draft is on screen now. */
  private async loadDraft(
    draft: Promise<TarnSuccessResult>,
    isEdit: boolean,
  ): Promise<LoadOutcome> {
    let failure: unknown;
    const failed = (error: unknown) => {
      failure = error;
      showFailure(error);
    };
    if (isEdit) {
      await draft.then((result) => this.convertData(result, true), failed);
    } else {
      await draft.then((result) => {
        if (!isJsonMap(result.data)) return;
        const id = result.data.quickSchemeUuid;
        if (typeof id === "string") this.setState({ quickSchemeUuid: id });
        this.pageView(kPageView);
        this.convertData(result, false);
      }, failed);
    }
    return this.state.content !== null ? kLoaded : loadFailed(failure);
  }

  /** A draft answer becomes the sections; the fit check follows once they are mounted. */
  convertData(result: TarnSuccessResult | undefined, isEdit: boolean): void {
    if (result === undefined || result.data === null || result.data === undefined) return;
    const loaded = loadedDraftOf(result.data);
    if (loaded === undefined) {
      this.setState({ content: null });
      return;
    }
    this.generation++;
    this.pendingCheck = { generation: this.generation, isEdit };
    const patch: Partial<PlanBookPageState> = {
      content: { ...loaded, keys: newSectionKeys(), generation: this.generation },
    };
    if (loaded.totalPrice !== undefined) patch.totalPrice = loaded.totalPrice;
    this.setState(patch);
  }

  /** The page tells when the sections of a generation are on screen. */
  sectionsMounted(generation: number): void {
    const check = this.pendingCheck;
    if (check === undefined || check.generation !== generation) return;
    this.pendingCheck = undefined;
    this.nextFrame(() => {
      if (check.isEdit) this.checkAdaptability();
      else this.checkAdaptabilityWithInit();
    });
  }

  // ---- Saves and fit checks, all through the queue ----

  saveDraft(map: JsonMap, callback?: () => void): void {
    saveDraftQueued(this.queue, map, callback);
  }

  saveAddProduct(map: AddProductBody, callback: (schemePcNo: string) => void): void {
    addProductQueued(this.queue, map, callback, (msg) => {
      // Whether the product went in is unknown: say so and show what the draft holds.
      KToast.show({ status: msg.trim() !== "" ? msg : kAddUnclearText });
      this.reloadDraft();
    });
  }

  saveDeleteProduct(map: DeleteProductBody, callback: () => void, onFailed?: () => void): void {
    deleteProductQueued(this.queue, map, callback, onFailed);
  }

  private checkBody() {
    const body = productCheckBody(this.insuredUpload(), this.state.quickSchemeUuid);
    logger.detail("--检验--", body);
    return body;
  }

  checkAdaptabilityWithInit(): void {
    checkProductQueued(this.queue, this.checkBody());
  }

  checkAdaptability(): void {
    adjustProductQueued(this.queue, this.checkBody(), () => this.reloadDraft());
  }

  /** The current sections stay until the new draft is there; a failed reload keeps them. */
  reloadDraft(): void {
    reloadDraftQueued(this.queue, this.state.quickSchemeUuid, (result) =>
      this.convertData(result, false),
    );
  }

  // The sheets outlive the sections they were opened over: a fit check may have reloaded the
  // draft meanwhile. What they hand back goes to the sections shown now.

  /** A product picked in the add-product sheet. */
  addPickedProduct(pcId: string): void {
    const products = this.keys?.productInfo.current;
    if (products === null || products === undefined) {
      KToast.show({ status: kNotAddedText });
      return;
    }
    products.addProductItem(pcId);
  }

  /**
   * A configuration the server saved. When the sections shown now lack its product, they are
   * older than the save: the draft is loaded again, so the screen shows what was saved.
   */
  applySavedProduct(productMap: JsonMap): void {
    const products = this.keys?.productInfo.current;
    if (products === null || products === undefined || !showsProduct(products, productMap)) {
      this.reloadDraft();
      return;
    }
    products.modifyProductItem(productMap);
  }

  addProductInfo(schemePcNo: string, pcId: string): void {
    this.keys?.productInfo.current?.loadData(pcId, schemePcNo);
  }

  modifyInsuredInfo(age: string, genderTitle: string): void {
    this.keys?.planInfo.current?.setInputContent(`${age}岁-${genderTitle}`);
  }

  // ---- Notifications ----

  /** Every notification stops at the page. */
  onNotification = (notification: PlanBookNotification): boolean => {
    const id = this.state.quickSchemeUuid;
    switch (notification.type) {
      case NotificationType.totalPrice:
        this.setState({ totalPrice: notification.totalPrice });
        break;
      case NotificationType.initProduct:
        break;
      case NotificationType.editProductArea: {
        const products = this.keys?.productInfo.current?.getUploadData();
        const body = regionDraftBody(this.insuredUpload(), products, id);
        logger.detail("修改用户信息同步 ：", body);
        this.saveDraft(body);
        break;
      }
      case NotificationType.adaptability: {
        const body = insuredDraftBody(this.insuredUpload(), id);
        logger.detail("修改用户信息同步 ：", body);
        this.saveDraft(body, () => this.checkAdaptability());
        break;
      }
      case NotificationType.addProduct: {
        const pcId = notification.pcId;
        this.saveAddProduct(addProductBody(pcId, this.insuredUpload(), id), (schemePcNo) =>
          this.addProductInfo(schemePcNo, pcId),
        );
        break;
      }
      case NotificationType.deleteProduct: {
        const schemePcNo = notification.schemePcNo;
        const products = this.keys?.productInfo.current;
        // A refused delete puts the card back, so the screen still shows what the draft holds.
        this.saveDeleteProduct(
          { schemePcNo, quickSchemeUuid: id },
          () => this.checkAdaptability(),
          () => products?.restoreDeletedProduct?.(schemePcNo),
        );
        break;
      }
      case NotificationType.editPlanBookTitle:
        this.saveDraft({ quickSchemeUuid: id, schemeName: notification.schemeName });
        break;
    }
    return true;
  };

  /** The family link in the insured section and the bottom button. */
  openFamilyPlan(clickCode: "QLNAPP830550" | "QLNAPP400248"): void {
    this.setState({ visitedFamilyPlan: true });
    this.click(clickCode);
    const { quickSchemeUuid, isEdit } = this.state;
    this.deps.openFamilyPlan({ quickSchemeUuid, isEdit: isEdit ? "1" : "0" });
  }

  // ---- Keyboard ----

  /** The page's bottom inset changed (the soft keyboard moved). */
  onBottomInset(inset: number): void {
    if (this.platform === "ios") {
      this.setState({
        bottomInset: inset,
        keyboard: trackKeyboard("ios", this.state.keyboard, inset),
      });
      return;
    }
    this.setState({ bottomInset: inset });
    this.nextFrame(() => {
      const keyboard = trackKeyboard("android", this.state.keyboard, this.state.bottomInset);
      if (keyboard !== this.state.keyboard) this.setState({ keyboard });
    });
  }

  /** The bottom bar is invisible while the keyboard is up. */
  get bottomBarHidden(): boolean {
    return this.platform === "ios" ? this.keyboardShown : this.state.bottomInset > 0;
  }

  /** A tap on the body closes the keyboard. */
  onBodyTap = (): void => {
    if (this.keyboardShown) hideKeyboard();
  };

  /** While the keyboard is up, a tap that would open something only closes it. */
  keyboardTapped(): boolean {
    if (!this.keyboardShown) return false;
    hideKeyboard();
    return true;
  }
}
