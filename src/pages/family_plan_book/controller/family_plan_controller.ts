import { createRef, type RefObject } from "preact";
import { Store } from "../../../platform/store";
import type { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { BuryPoint, BuryPointType } from "../../../config/bury_point";
import { DirectoryDataManager } from "../../../data/local_data";
import { getFamilyName } from "../../../data/local_data_helper";
import { isJsonMap, type JsonMap } from "../../../generated/json/base/json_as_t";
import { EnvManager } from "../../../helper/network/env_manager";
import { planBookPageLoad, type PlanBookPageLoadResult } from "../../../helper/page_load";
import { PageStart } from "../../../helper/page_start";
import { markFirstDataShown } from "../../../platform/first_data_mark";
import { currentPlatform, type TargetPlatform } from "../../../platform/host_view";
import { TransitionAnimationUtil } from "../../../util/transition_animation_util";
import {
  api_detail_product_plan,
  type AddProductBody,
  type DeleteProductBody,
  type ProductCheckBody,
} from "../../plan_book/api/api";
import {
  addProductQueued,
  adjustProductQueued,
  checkProductQueued,
  deleteProductQueued,
  reloadDraftQueued,
  saveDraftQueued,
  kAddUnclearText,
} from "../../plan_book/shared/draft_calls";
import { DraftWriteQueue } from "../../plan_book/shared/draft_write_queue";
import { kNotAddedText, showsProduct } from "../../plan_book/shared/product_sheets";
import {
  kKeyboardClosed,
  trackKeyboard,
  type KeyboardTracking,
} from "../../plan_book/shared/keyboard_tracking";
import { showFailure } from "../../../helper/show_failure";
import { createInFlight } from "../../../platform/guards";
import { KToast } from "../../../views/toast/toast";
import { totalPriceText } from "../../plan_book/models/total_price";
import { MakePlanProductInitEntity } from "../../plan_book/models/make_plan_product_init_entity";
import { newRequestUuid } from "../../plan_book/models/request_uuid";
import {
  NotificationType,
  type PlanBookNotification,
} from "../../plan_book/notify/plan_book_notification";
import type {
  OccupationDisplayConfig,
  PlanInfoItemHandle,
  PracticingCertificateItemHandle,
  TemplateItemHandle,
} from "../../plan_book/plan_book_sections";
import type { FamilyPlanPersonItemHandle } from "../item/family_plan_person_item";
import type { PersonConfigViewHandle } from "../item_widget/person_config_view";
import type { PersonTabViewHandle } from "../item_widget/person_tab_view";
import { familyTitles, membersOfDraft } from "../models/member_conversion";
import {
  indexOfMember,
  kSelfRelation,
  type MemberIdentity,
  type MemberRecord,
} from "../models/member_record";

export type FamilyPlanTitles = ReturnType<typeof familyTitles>;

export type FamilyPlanState = {
  quickSchemeUuid: string;
  isEdit: boolean;
  fromHistoryList: boolean;
  /** A generate request is under way or has succeeded. */
  isGenerating: boolean;
  members: MemberRecord[];
  /** Position of the member whose card shows. */
  selected: number;
  totalPrice: string;
  /** The title section's starting values, from the first draft. */
  titles: FamilyPlanTitles | null;
  occupationDisplayConfig: OccupationDisplayConfig;
  keyboard: KeyboardTracking;
  bottomInset: number;
  appVersion: string;
};

/** The route arguments the page reads. */
export type FamilyPlanArgs = Record<string, unknown> | undefined;

export type FamilyPlanDeps = {
  /** Pops this page from the module's navigator (back to the history). */
  pop: () => void;
  platform?: TargetPlatform;
  nextFrame?: (callback: () => void) => void;
};

const kPageView = "QLNAPP198331";

function argText(args: FamilyPlanArgs, key: string): string | undefined {
  const value = args?.[key];
  return typeof value === "string" ? value : undefined;
}

/**
 * The family plan book's behaviour: the start, the members of the draft, the saves and fit
 * checks that follow the cards' notifications. The page subscribes and lays out `state`.
 */
export class FamilyPlanController extends Store<FamilyPlanState> {
  /** Every draft write and fit check, in order. */
  readonly queue = new DraftWriteQueue();
  readonly platform: TargetPlatform;
  readonly tabs = createRef<PersonTabViewHandle | null>();
  readonly planInfo = createRef<PlanInfoItemHandle | null>();
  readonly certificate = createRef<PracticingCertificateItemHandle | null>();
  readonly template = createRef<TemplateItemHandle | null>();
  /** The draft's code of the applicant, from the first product added for him. */
  selfMemberCode = "";
  /** addMember.do is under way: further choices are ignored. */
  addingMember = false;
  /** deleteScheme.do of the delete icon. */
  readonly deleting = createInFlight();
  /** Members whose delMember.do is under way. */
  readonly deletingMembers = new Set<number>();
  private readonly cards = new Map<number, RefObject<PersonConfigViewHandle | null>>();
  private readonly nextFrame: (callback: () => void) => void;
  private loggedIn: Promise<void> = Promise.resolve();
  /** The host's entry arguments, from the page load. */
  private hostArgs: FamilyPlanArgs;
  /** Started at the entry point: no route arguments name a draft. */
  private startedBare = false;
  private pendingCheck: "adjust" | "init" | undefined;
  private readonly page = new PageStart(this);

  constructor(readonly deps: FamilyPlanDeps) {
    super({
      quickSchemeUuid: "",
      isEdit: false,
      fromHistoryList: false,
      isGenerating: false,
      members: [],
      selected: 0,
      totalPrice: "- -",
      titles: null,
      occupationDisplayConfig: {},
      keyboard: kKeyboardClosed,
      bottomInset: 0,
      appVersion: "",
    });
    this.platform = deps.platform ?? currentPlatform();
    this.nextFrame = deps.nextFrame ?? ((callback) => requestAnimationFrame(() => callback()));
  }

  click(code: string, extra: Record<string, string> = {}): void {
    BuryPoint.bp_buryPoint(code, BuryPointType.click, {
      eventParams: { schemeID: this.state.quickSchemeUuid, ...extra },
    });
  }

  // ---- Members and their cards ----

  /** The ref of a member's card holder, made once per member. */
  cardRef(member: MemberRecord): RefObject<PersonConfigViewHandle | null> {
    let ref = this.cards.get(member.localId);
    if (ref === undefined) {
      ref = createRef<PersonConfigViewHandle | null>();
      this.cards.set(member.localId, ref);
    }
    return ref;
  }

  cardAt(index: number): PersonConfigViewHandle | null {
    const member = this.state.members[index];
    return member === undefined ? null : (this.cards.get(member.localId)?.current ?? null);
  }

  cardOf(localId: number): PersonConfigViewHandle | null {
    return this.cards.get(localId)?.current ?? null;
  }

  indexOf(localId: number): number {
    return this.state.members.findIndex((member) => member.localId === localId);
  }

  /** The card shown now for that member: a reload replaces every card. */
  currentCardOf(who: MemberIdentity): FamilyPlanPersonItemHandle | null {
    const member = this.state.members[indexOfMember(this.state.members, who)];
    return member === undefined ? null : (this.cardOf(member.localId)?.card() ?? null);
  }

  get selectedCard(): PersonConfigViewHandle | null {
    return this.cardAt(this.state.selected);
  }

  /** The applicant without a draft code yet is sent with the code the server gave him. */
  memberCode(code: string, relation: string): string {
    const isSelf = relation === kSelfRelation || getFamilyName(relation) === "本人";
    return isSelf && code === "" ? this.selfMemberCode : code;
  }

  // ---- Start ----

  /**
   * The host load and the draft chain, both in the page's first commit, so that the host queries
   * and the page view leave before the first paint.
   */
  start(args: FamilyPlanArgs): void {
    this.loggedIn = new Promise((resolve) =>
      this.page.run(
        planBookPageLoad,
        (loaded) => {
          this.takeHostLoad(loaded);
          resolve();
        },
        // The first draft marks the first data. A start that threw lets the draft go on alone.
        { marksOwnData: true, failed: () => resolve() },
      ),
    );
    this.loadDraftChain(args);
  }

  /** Host information: the app version, then the login and the environment. */
  private takeHostLoad(loaded: PlanBookPageLoadResult | undefined): void {
    if (loaded === undefined) return;
    this.hostArgs = loaded.entryArgs;
    this.setState({ appVersion: loaded.appVersion });
  }

  private loadDraftChain(args: FamilyPlanArgs): void {
    const quickSchemeUuid = argText(args, "quickSchemeUuid") ?? "";
    this.startedBare = argText(args, "quickSchemeUuid") === undefined;
    this.setState({
      quickSchemeUuid,
      isEdit: argText(args, "isEdit") === "1",
      fromHistoryList: argText(args, "fromHistoryList") === "1",
    });
    BuryPoint.bp_buryPoint(kPageView, BuryPointType.show_page, {
      eventParams: { schemeID: quickSchemeUuid },
    });
    const stamp = Number.parseInt(argText(args, "duration") ?? "", 10);
    TransitionAnimationUtil.transitionAnimationCallBack(
      Number.isNaN(stamp) ? Date.now() : stamp,
      () => void this.dictionariesAndDraft(),
    );
  }

  private async dictionariesAndDraft(): Promise<void> {
    // Started as the module's first page, the login comes from this page's own load.
    if (EnvManager.instance.token === "" || this.startedBare) await this.loggedIn;
    if (this.disposed) return;
    this.takeHostArgs();
    // The draft needs no dictionary: both go out together, the draft is applied after them.
    DirectoryDataManager.getDirectoryBeside(
      () => api_detail_product_plan(this.state.quickSchemeUuid),
      (draft) => this.firstDraft(draft),
      (failure) => {
        showFailure(failure);
        markFirstDataShown();
      },
    );
  }

  /**
   * Started at its entry point the page has no route arguments; the draft the host names in
   * the entry arguments is opened instead of none at all, which could only fail.
   */
  private takeHostArgs(): void {
    const quickSchemeUuid = argText(this.hostArgs, "quickSchemeUuid");
    if (!this.startedBare || quickSchemeUuid === undefined) return;
    this.setState({ quickSchemeUuid, isEdit: argText(this.hostArgs, "isEdit") === "1" });
  }

  private firstDraft(draft: Promise<TarnSuccessResult>): void {
    if (this.disposed) return;
    draft
      .then((result) => this.convertValue(result.data, true), showFailure)
      .finally(() => markFirstDataShown());
  }

  /** A draft answer becomes the members; the fit check follows once their cards are there. */
  convertValue(data: unknown, isFirstLoad: boolean): void {
    if (!isJsonMap(data) || this.disposed) return;
    const draft = MakePlanProductInitEntity.fromJson(data);
    const reload = this.state.members.length > 0;
    const converted = membersOfDraft(draft, reload ? this.state.selected : undefined);
    if (converted === undefined) return;
    const config = data.occupationDisplayConfig;
    const patch: Partial<FamilyPlanState> = {
      members: converted.members,
      selected: converted.selected,
      totalPrice: converted.totalPrice,
      occupationDisplayConfig: isJsonMap(config) ? config : {},
    };
    // The title and certificate sections read their values once, when first built.
    if (this.state.titles === null) patch.titles = familyTitles(draft, this.state.fromHistoryList);
    this.pendingCheck = isFirstLoad ? "adjust" : "init";
    this.setState(patch);
  }

  /** The page tells when the cards of the current members are mounted. */
  membersMounted(): void {
    const live = new Set(this.state.members.map((member) => member.localId));
    for (const localId of this.cards.keys()) if (!live.has(localId)) this.cards.delete(localId);
    const check = this.pendingCheck;
    if (check === undefined) return;
    this.pendingCheck = undefined;
    this.nextFrame(() => {
      if (this.disposed) return;
      if (check === "adjust") this.checkAdaptability();
      else this.checkAdaptabilityWithInit();
    });
  }

  // ---- Saves and fit checks, all through the queue ----

  saveDraft(body: JsonMap, callback?: () => void): void {
    saveDraftQueued(this.queue, body, callback);
  }

  saveAddProduct(body: AddProductBody, callback: (schemePcNo: string) => void): void {
    addProductQueued(
      this.queue,
      body,
      (schemePcNo, data) => {
        const code = data.familyMemberCode;
        if (getFamilyName(body.familyMemberRelation) === "本人" && typeof code === "string") {
          this.selfMemberCode = code;
        }
        callback(schemePcNo);
      },
      (msg) => {
        // Whether the product went in is unknown: say so and show what the draft holds.
        KToast.show({ status: msg.trim() !== "" ? msg : kAddUnclearText });
        this.reloadDraft();
      },
    );
  }

  saveDeleteProduct(body: DeleteProductBody, callback: () => void, onFailed: () => void): void {
    deleteProductQueued(this.queue, body, callback, onFailed);
  }

  /** The selected member's check body; none while he has no products. */
  private checkBody(): ProductCheckBody | undefined {
    const card = this.selectedCard;
    if (card?.haveProduct() !== true) return undefined;
    const { familyMemberCode, familyMemberRelation } = card.getUploadData();
    return {
      familyMemberCode: this.memberCode(familyMemberCode, familyMemberRelation),
      familyMemberRelation,
      quickSchemeUuid: this.state.quickSchemeUuid,
    };
  }

  checkAdaptability(): void {
    const body = this.checkBody();
    if (body !== undefined) adjustProductQueued(this.queue, body, () => this.reloadDraft());
  }

  checkAdaptabilityWithInit(): void {
    const body = this.checkBody();
    if (body !== undefined) checkProductQueued(this.queue, body);
  }

  /** The cards stay until the new draft is there; a failed reload keeps them. */
  reloadDraft(): void {
    reloadDraftQueued(this.queue, this.state.quickSchemeUuid, (result) =>
      this.convertValue(result.data, false),
    );
  }

  // The sheets outlive the cards they were opened over: a fit check may have reloaded the draft
  // meanwhile. What they hand back goes to the cards shown now.

  /** A product picked in the add-product sheet for `who`. */
  addPickedProduct(who: MemberIdentity, pcId: string): void {
    if (this.currentCardOf(who)?.addProductItem(pcId) !== true) {
      KToast.show({ status: kNotAddedText });
    }
  }

  /** A configuration the server saved: on the card holding its product now, else reloaded. */
  applySavedProduct(productMap: JsonMap): void {
    for (const member of this.state.members) {
      const products = this.cardOf(member.localId)?.card()?.products();
      if (products !== null && products !== undefined && showsProduct(products, productMap)) {
        products.modifyProductItem(productMap);
        return;
      }
    }
    this.reloadDraft();
  }

  /** The family's first-year total: 0 as soon as a member with products has none. */
  calcTotalPrice(): number {
    let total = 0;
    for (const member of this.state.members) {
      const card = this.cardOf(member.localId);
      const value = card?.card()?.calculationPersonTotalPrice() ?? 0;
      if (value === 0 && card?.haveProduct() === true) return 0;
      total += value;
    }
    return total;
  }

  updateTotalPrice(): void {
    this.setState({ totalPrice: totalPriceText(this.calcTotalPrice()) });
  }

  // ---- Notifications, from a member's card (`localId`) or from the title section ----

  onNotification = (notification: PlanBookNotification, localId?: number): boolean => {
    const id = this.state.quickSchemeUuid;
    switch (notification.type) {
      case NotificationType.totalPrice:
        this.updateTotalPrice();
        break;
      case NotificationType.addProduct: {
        const asking = localId ?? this.state.members[this.state.selected]?.localId;
        const upload = asking === undefined ? undefined : this.cardOf(asking)?.getUploadData();
        const who = upload ?? { familyMemberCode: "", familyMemberRelation: "" };
        const relation = who.familyMemberRelation;
        const pcId = notification.pcId;
        const body: AddProductBody = {
          pcId,
          uuid: newRequestUuid(),
          quickSchemeUuid: id,
          familyMemberCode: this.memberCode(who.familyMemberCode, relation),
          familyMemberRelation: relation,
        };
        // The answer goes to the member who asked, whoever is selected by then, on his card of
        // that moment; without one the draft shows what the server holds.
        this.saveAddProduct(body, (schemePcNo) => {
          const products = this.currentCardOf(who)?.products();
          if (products === null || products === undefined) this.reloadDraft();
          else products.loadData(pcId, schemePcNo);
        });
        break;
      }
      case NotificationType.deleteProduct: {
        const schemePcNo = notification.schemePcNo;
        const owner = localId === undefined ? null : this.cardOf(localId);
        this.updateTotalPrice();
        this.saveDeleteProduct(
          { schemePcNo, quickSchemeUuid: id },
          () => this.checkAdaptability(),
          () => {
            // Refused: the card goes back, with the total.
            owner?.card()?.products()?.restoreDeletedProduct?.(schemePcNo);
            this.updateTotalPrice();
          },
        );
        break;
      }
      case NotificationType.adaptability:
        this.checkAdaptability();
        break;
      case NotificationType.editPlanBookTitle:
        this.saveDraft({ quickSchemeUuid: id, schemeName: notification.schemeName });
        break;
      case NotificationType.initProduct:
      case NotificationType.editProductArea:
        break;
    }
    return true;
  };

  // ---- Member tabs ----

  onSwitch = (index: number): void => {
    if (index === this.state.selected) return;
    this.setState({ selected: index });
    this.checkAdaptability();
  };

  // ---- Keyboard ----

  onBottomInset(inset: number): void {
    const keyboard = trackKeyboard(this.platform, this.state.keyboard, inset);
    this.setState({ bottomInset: inset, keyboard });
  }

  /** The bottom bar is invisible (still tappable) while the keyboard is up. */
  get bottomBarHidden(): boolean {
    return this.platform === "ios" ? this.state.keyboard.keyboardShown : this.state.bottomInset > 0;
  }
}
