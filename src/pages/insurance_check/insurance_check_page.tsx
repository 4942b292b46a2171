/*
 * Draws one customer's check-up home from the controller's state and turns taps into sheets and
 * pages. The controller owns the ids, the family list and the selection; this component starts it,
 * disposes it and renders what it publishes. The first load's status comes from a second store
 * inside the controller and only decides whether the failure view is shown. Coming back from the
 * relations page with a saved result makes the controller ask for the family again.
 */
import { useEffect, useLayoutEffect, useMemo, useSyncExternalStore } from "react";
import { useStore } from "../../platform/store";
import blueRightArrow from "../../assets/images/blue_right_arrow.svg?raw";
import icFamilyPlanBack from "../../assets/images/ic_family_plan_back.svg?raw";
import familyPlanBg from "../../assets/images/ic_family_plan_bg.svg?raw";
import { BuryPoint, BuryPointType } from "../../config/bury_point";
import { openOnce } from "../../platform/guards";
import { closeModuleScreen } from "../../platform/host_view";
import { useNavigator, useRouteArguments } from "../../platform/navigator/navigator";
import { TransitionAnimationUtil } from "../../util/transition_animation_util";
import { AppBar } from "../../views/app_bar/app_bar";
import { EmptyLayout } from "../../views/layout/empty_layout";
import { LoadFailedView } from "../../views/load_failed/load_failed_view";
import { InsuranceCheckController } from "./controller/insurance_check_controller";
import { InsuranceCheckFamilyItem } from "./item/insurance_check_family_item";
import { InsurancePolicyInfoItem } from "./item/insurance_policy_info_item";
import { customerParams, type CheckUpIds } from "./models/check_up_customer";
import { showEntryTypeSheet } from "./views/entry_type_sheet";
import styles from "./insurance_check_page.module.css";
import { InlineIcon } from "../../views/icon/inline_icon";
import { onDemand } from "../../platform/on_demand";

// The two pages this one opens load on their tap (fetched once the home is idle).
const familyPage = onDemand(() => import("./confirm_family_relations_page"));
const reportPage = onDemand(() => import("./select_report_content_page"));

const kNoLimit = 999999999;

/** "保单体检": one customer's family as a strip of heads, the chosen member's policies below. */
export default function InsuranceCheckPage() {
  const navigator = useNavigator();
  const routeArgs = useRouteArguments();
  // One controller per set of route arguments. When they change, a new one is made and the layout
  // effect's cleanup disposes the old one.
  const controller = useMemo(() => new InsuranceCheckController(routeArgs), [routeArgs]);
  const state = useStore(controller);
  // firstLoad publishes separately from the controller's state, so it needs its own subscription;
  // without it a failed start would not cause a render.
  const load = useSyncExternalStore(controller.firstLoad.subscribe, controller.firstLoad.getState);
  // In the first commit: the host queries leave before the bar is painted.
  useLayoutEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  useEffect(() => {
    familyPage.prefetchWhenIdle();
    reportPage.prefetchWhenIdle();
  }, []);

  // The blanks only bridge the time before the ids are known. The buttons that use ids sit in the
  // loaded body, and the controller marks itself loaded only after it has ids.
  const ids: CheckUpIds = state.ids ?? { fsUserId: "", userId: "" };
  // Memoized with no dependencies so that the once-only guard survives renders. The ids therefore
  // come in as an argument; a captured value would stay that of the first render.
  const openEntrySheet = useMemo(
    () =>
      openOnce((at: CheckUpIds) => {
        BuryPoint.bp_buryPoint("QLNAPP766429", BuryPointType.click, {
          eventParams: customerParams(at),
        });
        return showEntryTypeSheet(at);
      }),
    [],
  );

  // A home opened from the native side closes the whole module screen, any other pops one route.
  // Until the ids are known isFromNative is undefined, so back pops.
  const back = () => {
    if (state.ids?.isFromNative) closeModuleScreen();
    else navigator.pop();
  };

  const manageFamily = () => {
    // Checked before the click is reported, so a tap that cannot open a page is not counted
    // either.
    if (!navigator.canPush()) return;
    BuryPoint.bp_buryPoint("QLNAPP555525", BuryPointType.click, {
      eventParams: { customerId: ids.fsUserId, customerType: "会员客户" },
    });
    void familyPage.use(async ({ default: ConfirmFamilyRelationsPage }) => {
      // The code may arrive after the home has gone.
      if (controller.disposed) return;
      // Resolves when the relations page closes. Only its save pops with true; a plain back gives
      // no value, so the family is not asked again.
      const saved = await navigator.push<boolean>(
        TransitionAnimationUtil.createRoute(<ConfirmFamilyRelationsPage />, {
          fsUserId: ids.fsUserId,
          userId: ids.userId,
        }),
      );
      if (saved === true) controller.familySaved();
    });
  };

  // Both events go out before the page's code is requested. Unlike in manageFamily, the result of
  // the push is dropped, so closing the report page reloads nothing here.
  const makeReport = () => {
    if (!navigator.canPush()) return;
    BuryPoint.bp_buryPoint("QLNAPP690034", BuryPointType.click, {
      eventParams: customerParams(ids),
    });
    BuryPoint.bp_buryPoint("QLNAPP189256", BuryPointType.show_page, {
      eventParams: customerParams(ids),
    });
    void reportPage.use(({ default: SelectReportContentPage }) => {
      // The same check as in manageFamily: the page's code may arrive after this home has been
      // disposed.
      if (controller.disposed) return;
      void navigator.push(
        TransitionAnimationUtil.createRoute(<SelectReportContentPage />, {
          userId: ids.userId,
          fsUserId: ids.fsUserId,
        }),
      );
    });
  };

  // While the first load is running neither the failure view nor the body applies, so only the bar
  // shows. Once a family has been shown, a failed reload leaves the body in place. Every member's
  // policy block is mounted and switching members only changes isVisible. The generation in the
  // key replaces all blocks after a new answer: the first block's key goes from "1-0" to "2-0", so
  // it starts afresh even if the member is the same.
  return (
    <div class={styles.page}>
      <AppBar
        title="保单体检"
        onBack={back}
        background="var(--theme-color)"
        titleColor="#fff"
        backIcon={icFamilyPlanBack}
      />
      {!state.isLoaded && load.status === "failed" && (
        <LoadFailedView message={load.message} onRetry={controller.firstLoad.retry} />
      )}
      {state.isLoaded && (
        <div class={styles.body}>
          <InlineIcon svg={familyPlanBg} class={styles.backdrop} />
          {state.familyList.length === 0 ? (
            <div class={styles.emptyCard}>
              <div class={styles.emptyGap} />
              <EmptyLayout text="暂无保单，赶快去录入保单吧～" />
              <button type="button" class={styles.fill} onClick={() => openEntrySheet(ids)}>
                录入保单
              </button>
            </div>
          ) : (
            <>
              <section class={styles.family}>
                <div class={styles.familyHeader}>
                  <h2 class={styles.familyTitle}>家庭保障</h2>
                  {state.isMember && (
                    <button type="button" class={styles.manage} onClick={manageFamily}>
                      管理家庭成员
                      <InlineIcon svg={blueRightArrow} class={styles.arrow} />
                    </button>
                  )}
                </div>
                <InsuranceCheckFamilyItem
                  checkIndex={state.checkIndex}
                  familyList={state.familyList}
                  fsUserId={ids.fsUserId}
                  limitSize={kNoLimit}
                  onSwitch={(index) => controller.switchMember(index)}
                />
              </section>
              <div class={styles.policies}>
                {state.familyList.map((member, i) => (
                  <InsurancePolicyInfoItem
                    key={`${state.generation}-${i}`}
                    data={member}
                    isVisible={i === state.checkIndex}
                  />
                ))}
              </div>
              <div class={styles.bottomBar}>
                <button type="button" class={styles.outline} onClick={() => openEntrySheet(ids)}>
                  录入保单
                </button>
                <button type="button" class={styles.fill} onClick={makeReport}>
                  生成报告
                </button>
              </div>
            </>
          )}
        </div>
      )}
    </div>
  );
}
