/*
 * Draws the plan-book editor and connects it to a PlanBookController, which holds the draft's
 * state. The controller is built once per mount and started in the first commit; when its content
 * arrives, the sections are drawn under that content's generation, and an effect then reports the
 * generation back to the controller. Notifications from the sections and the bottom bar climb to
 * the controller's handler. A failed first load shows a retry view in place of the body.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import { useStore } from "../../platform/store";
import {
  useNavigator,
  usePageBackHandler,
  type NavigatorApi,
} from "../../platform/navigator/navigator";
import { useKeyboardInsets, type KeyboardInsets } from "../../platform/keyboard";
import { TransitionAnimationUtil } from "../../util/transition_animation_util";
import { AppBar } from "../../views/app_bar/app_bar";
import deleteIcon from "../../assets/images/app_ic_delete_plan.svg?raw";
import { planTitleValues } from "./controller/draft_record";
import { PlanBookController, type PlanBookContent } from "./controller/plan_book_controller";
import { leavePlanBook } from "./controller/plan_book_leave";
import { sectionCallbacks, type SectionCallbacks } from "./controller/section_callbacks";
import { AddProductItem } from "./item/add_product_item";
import { CertificateAndCover } from "./item/certificate_and_cover";
import { InsuredItem } from "./item/insured_item";
import { PlanInfoItem } from "./item/plan_info_item";
import { ProductInfoItem } from "./item/product_info_item";
import { PlanType } from "./models/plan_type";
import { PlanBookNotificationListener } from "./notify/plan_book_notification";
import { sectionTitles } from "./plan_book_sections";
import { PlanBookBottomBar } from "./views/bottom_bar/plan_book_bottom_bar";
import { LoadFailedView } from "../../views/load_failed/load_failed_view";
import styles from "./plan_book_page.module.css";
import { InlineIcon } from "../../views/icon/inline_icon";
import { onDemand } from "../../platform/on_demand";

// Generating and deleting load on their tap (fetched once the page is idle).
const planActions = onDemand(() => import("./controller/plan_book_actions"));

/**
 * The navigator is bound when the controller is built, the arguments come with each call. The
 * arguments of the created route are passed on, not `args`, because only they carry the added
 * stamp.
 */
function familyPlanOpener(navigator: NavigatorApi) {
  return (args: { quickSchemeUuid: string; isEdit: string }) => {
    // The route rule adds the start stamp that the family page waits on.
    const route = TransitionAnimationUtil.createRoute(null, { ...args });
    // The family plan book takes this page's place.
    void navigator.pushReplacementNamed("family_plan_book", route.arguments);
  };
}

/**
 * The memo holds only while these props keep their identity. `page` and `callbacks` come from
 * state that is never set again and `pcId` is text, so a redraw from outside comes with a new
 * `content` object; changing the old one in place would not show.
 */
type SectionsProps = {
  page: PlanBookController;
  callbacks: SectionCallbacks;
  content: PlanBookContent;
  pcId: string;
};

/**
 * The six sections of one loaded draft, in order; keyed by the draft, so each starts anew. The
 * certificate and the covers sit below the first screen: they come once it is painted. Memoized:
 * the page's own changes (its load status, the total, the keyboard) do not redraw them.
 */
const PlanBookSections = memo(function PlanBookSections({
  page,
  callbacks,
  content,
  pcId,
}: SectionsProps) {
  // `keys` holds the refs that the sections below attach to, so whoever owns the content can reach
  // the mounted sections through them.
  const { record, certificateConfig, keys } = content;
  // Worked out again only for another record object; an edit inside the same record leaves the
  // titles as they were.
  const titles = useMemo(() => planTitleValues(record), [record]);
  // Read from the controller without subscribing: a change of this value alone does not redraw the
  // sections.
  const quickSchemeUuid = page.state.quickSchemeUuid;
  return (
    <>
      <InsuredItem
        ref={keys.insured}
        titles={sectionTitles[0]}
        info={record}
        pcId={pcId}
        onExtendFamily={callbacks.onExtendFamily}
        onInsuredChanged={callbacks.onInsuredChanged}
      />
      <ProductInfoItem
        ref={keys.productInfo}
        title={sectionTitles[1].title}
        pcId={pcId}
        familyMemberCode=""
        planType={PlanType.normal}
        onGuide={callbacks.onGuide}
        canTap={callbacks.canTap}
        onTotalPrice={callbacks.onTotalPrice}
        onOpenConfig={callbacks.onOpenConfig}
        onReloadDraft={callbacks.onReloadDraft}
        info={record}
        schemeID={quickSchemeUuid}
      />
      <AddProductItem title={sectionTitles[2].title} onTap={callbacks.onAddProductTap} />
      <PlanInfoItem
        ref={keys.planInfo}
        title={sectionTitles[3].title}
        schemeName={titles.schemeName}
        defaultTitle={titles.defaultTitle}
        isModifyTitle={titles.isModifyTitle}
        onFocusChange={callbacks.onFocusChange}
        planType={PlanType.normal}
      />
      <CertificateAndCover
        certificate={{
          ref: keys.practicingCertificate,
          data: certificateConfig,
          title: sectionTitles[4].title,
        }}
        cover={{ ref: keys.template, title: sectionTitles[5].title }}
      />
    </>
  );
});

/** The plan-book editor at "make_plan_book". */
export default function PlanBookPage() {
  const navigator = useNavigator();
  // The initializer function runs on the first render only. Building the controller directly in
  // the component body would make a new one, with empty state, on every render.
  const [page] = useState(
    () => new PlanBookController({ openFamilyPlan: familyPlanOpener(navigator) }),
  );
  const [callbacks] = useState(() => sectionCallbacks(page));
  const state = useStore(page);
  // The first load is a store of its own beside the page state. Its functions are handed over
  // detached, so they must work without `this`, and getState has to return the same object until
  // something changes, or React would render again and again.
  const load = useSyncExternalStore(page.firstLoad.subscribe, page.firstLoad.getState);

  // In the first commit: the host queries leave before the first paint.
  useLayoutEffect(() => {
    page.start();
    // `page` stays the same for the whole mount, so this runs when the editor leaves the screen.
    return () => page.dispose();
  }, [page]);
  useEffect(() => planActions.prefetchWhenIdle(), []);
  // The system back does what the bar's back does: a new plan's draft is not left behind.
  usePageBackHandler(() => {
    leavePlanBook(page);
    return true;
  });
  // The callback is memoized so that the hook gets the same function on each render.
  useKeyboardInsets(
    useCallback((insets: KeyboardInsets) => page.onBottomInset(insets.keyboard), [page]),
  );
  // Undefined until a draft is loaded. The check below compares with undefined and not for
  // truthiness, so a generation of 0 would be reported as well.
  const generation = state.content?.generation;
  // Runs after the commit, when the refs of the sections drawn in it are already set. It depends
  // on the generation, so a new total or load status does not report the same sections again.
  useEffect(() => {
    if (generation !== undefined) page.sectionsMounted(generation);
  }, [page, generation]);

  // Only a draft opened for editing gets the delete button. Inside the click handler `actions` is
  // the module loaded on demand, not this element.
  const actions = state.isEdit ? (
    <button
      type="button"
      class={styles.delete}
      aria-label="删除计划书"
      onClick={() => void planActions.use((actions) => actions.deletePlanBook(page))}
    >
      <InlineIcon svg={deleteIcon} class={styles.deleteIcon} />
    </button>
  ) : undefined;

  // A failed load leaves the bar and the retry view. Otherwise the bar stands alone until the
  // draft's number is known; then the body and the bottom bar appear, with the sections area empty
  // until the content arrives.
  return (
    <div class={styles.page}>
      <AppBar title="制作计划书" onBack={() => leavePlanBook(page)} actions={actions} />
      {load.status === "failed" && (
        <LoadFailedView message={load.message} onRetry={page.firstLoad.retry} />
      )}
      {load.status !== "failed" && state.quickSchemeUuid !== "" && (
        <PlanBookNotificationListener onNotification={page.onNotification}>
          <main class={styles.body} onClick={page.onBodyTap}>
            <div class={styles.sections}>
              {state.content && (
                <PlanBookSections
                  key={state.content.generation}
                  page={page}
                  callbacks={callbacks}
                  content={state.content}
                  pcId={state.pcId}
                />
              )}
            </div>
            <PlanBookBottomBar
              totalPrice={state.totalPrice}
              hidden={page.bottomBarHidden}
              onFamilyPlan={() => page.openFamilyPlan("QLNAPP400248")}
              onGenerate={() => void planActions.use((actions) => actions.generatePlanBook(page))}
            />
          </main>
        </PlanBookNotificationListener>
      )}
    </div>
  );
}
