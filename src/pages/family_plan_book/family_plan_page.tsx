/*
 * Draws the family plan's editing screen from the state of one FamilyPlanController, to which the
 * page subscribes. User actions go from the child views to the controller, or to helper functions
 * that receive it, and a changed state is then rendered again. Child views also hand the
 * controller refs, through which it can reach the cards, tabs, title, certificate and cover
 * directly. The controller starts in a layout effect, hears of new member lists after they are
 * drawn, and is disposed when the page goes away.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from "react";
import backIcon from "../../assets/images/ic_family_plan_back.svg?raw";
import headerBg from "../../assets/images/ic_family_plan_bg.svg";
import deleteIcon from "../../assets/images/ic_family_plan_delete.svg";
import { kThemeColorCss } from "../../config/const";
import {
  useNavigator,
  usePageBackHandler,
  useRouteArguments,
} from "../../platform/navigator/navigator";
import { useKeyboardInsets, type KeyboardInsets } from "../../platform/keyboard";
import { useStore } from "../../platform/store";
import { AppBar } from "../../views/app_bar/app_bar";
import { PlanInfoItem } from "../plan_book/item/plan_info_item";
import { CertificateAndCover } from "../plan_book/item/certificate_and_cover";
import { PlanType } from "../plan_book/models/plan_type";
import { PlanBookNotificationListener } from "../plan_book/notify/plan_book_notification";
import { onDemand } from "../../platform/on_demand";
import { FamilyPlanController } from "./controller/family_plan_controller";
import { leaveFamilyPlan } from "./controller/family_plan_leave";
import {
  addFamilyMember,
  deleteFamilyMember,
  insertFamilyMember,
} from "./controller/family_plan_members";
import { memberCallbacks } from "./controller/member_wiring";
import { PersonConfigView } from "./item_widget/person_config_view";
import { PersonTabView } from "./item_widget/person_tab_view";
import type { MemberRecord } from "./models/member_record";
import { TotalPriceBar } from "../plan_book/views/bottom_bar/plan_book_bottom_bar";
import styles from "./family_plan_page.module.css";

// Generating and deleting the plan load on their tap (fetched once the page is idle).
const planActions = onDemand(() => import("./controller/family_plan_actions"));

type MemberCardProps = { page: FamilyPlanController; member: MemberRecord; offstage: boolean };

/** One member's card holder; its notifications are tagged with the member. */
function MemberCard({ page, member, offstage }: MemberCardProps) {
  // Bound to localId and not to a list position, so inserting or deleting another member does not
  // redirect this card's callbacks. The memo keeps the same functions across renders until the
  // page or the id changes.
  const callbacks = useMemo(() => memberCallbacks(page, member.localId), [page, member.localId]);
  // Notifications raised inside the card reach the controller together with the member's localId,
  // while the page's outer listener passes none. The spread stands last, so a callback it contains
  // wins over a prop of the same name written before it.
  return (
    <PlanBookNotificationListener onNotification={(n) => page.onNotification(n, member.localId)}>
      <PersonConfigView
        ref={page.cardRef(member)}
        offstage={offstage}
        data={member}
        quickSchemeUuid={page.state.quickSchemeUuid}
        onReloadDraft={() => page.reloadDraft()}
        queue={page.queue}
        onProductPicked={(pcId) => page.addPickedProduct(member, pcId)}
        onProductSaved={(productMap) => page.applySavedProduct(productMap)}
        {...callbacks}
      />
    </PlanBookNotificationListener>
  );
}

/** "制作家庭计划": a plan book for up to ten members of one family. */
export default function FamilyPlanPage() {
  const navigator = useNavigator();
  const routeArgs = useRouteArguments();
  // Read once: the page's start takes them.
  const [args] = useState(() => routeArgs);
  // The initializer runs on the first render only, so one controller serves the page for its whole
  // life. Building it in the render body would drop the members and edits at each state change.
  const [page] = useState(() => new FamilyPlanController({ pop: () => navigator.pop() }));
  const state = useStore(page);
  // A layout effect runs before the passive effects below, so start() has been called by the time
  // membersMounted() first runs. Both dependencies are held in state and keep their identity,
  // hence one start and one dispose per mount.
  useLayoutEffect(() => {
    page.start(args);
    return () => page.dispose();
  }, [page, args]);
  // Runs after the commit that drew a new members array, when the refs of its cards are already
  // attached. It depends on the array's identity: a change of the selected tab or the total price
  // alone does not trigger it. The returned value goes back to the effect, so it has to be nothing
  // or a cleanup function.
  useEffect(() => page.membersMounted(), [page, state.members]);
  useEffect(() => planActions.prefetchWhenIdle(), []);
  // The back action and the app bar's arrow share leaveFamilyPlan, so both ways out behave alike.
  // The handler returns true without awaiting any result of that call.
  usePageBackHandler(() => {
    leaveFamilyPlan(page);
    return true;
  });
  // useCallback keeps one listener for the life of the page; an inline function would hand the
  // hook a new one at each render.
  useKeyboardInsets(
    useCallback((insets: KeyboardInsets) => page.onBottomInset(insets.keyboard), [page]),
  );

  // Only a plan opened for editing offers deletion; otherwise the app bar gets undefined and shows
  // no action.
  const actions = state.isEdit ? (
    <button
      type="button"
      class={styles.delete}
      aria-label="删除计划书"
      onClick={() => void planActions.use((actions) => actions.deleteFamilyPlan(page))}
    >
      <img src={deleteIcon} alt="" />
    </button>
  ) : undefined;
  const { members, selected, titles } = state;

  // The app bar stands outside the condition, so the user can leave while members or titles are
  // still absent. Cards are keyed by localId, which lets them move with their entered values when
  // the list shifts. All of them are rendered and only the selected one is visible: with three
  // members and selected = 1, offstage is true, false, true.
  return (
    <div class={styles.page}>
      <AppBar
        title="制作家庭计划"
        background={kThemeColorCss}
        titleColor="#fff"
        backIcon={backIcon}
        onBack={() => leaveFamilyPlan(page)}
        actions={actions}
      />
      {members.length > 0 && titles !== null && (
        <PlanBookNotificationListener onNotification={(n) => page.onNotification(n)}>
          <main class={styles.body}>
            <div class={styles.scroll}>
              <div class={styles.header}>
                <img class={styles.headerBg} src={headerBg} alt="" />
                <div class={styles.headerCard}>
                  <h2 class={styles.heading}>我的家庭计划</h2>
                  <PersonTabView
                    ref={page.tabs}
                    personList={members}
                    checkIndex={selected}
                    limitSize={10}
                    schemeID={state.quickSchemeUuid}
                    onSwitch={page.onSwitch}
                    onDelete={(_code, index) => deleteFamilyMember(page, index)}
                    onAdd={(name) => addFamilyMember(page, name)}
                    onInsert={(index, record) => insertFamilyMember(page, index, record)}
                  />
                </div>
              </div>
              {members.map((member, index) => (
                <MemberCard
                  key={member.localId}
                  page={page}
                  member={member}
                  offstage={index !== selected}
                />
              ))}
              <PlanInfoItem
                ref={page.planInfo}
                title="计划书名称"
                schemeName={titles.schemeName}
                defaultTitle={titles.defaultTitle}
                isModifyTitle={titles.isModifyTitle}
                planType={PlanType.family}
              />
              <CertificateAndCover
                certificate={{
                  ref: page.certificate,
                  data: state.occupationDisplayConfig,
                  title: "执业资格证",
                }}
                cover={{ ref: page.template, title: "选择封面" }}
              />
            </div>
            <div class={styles.divider} />
            <TotalPriceBar totalPrice={state.totalPrice} hidden={page.bottomBarHidden}>
              <button
                type="button"
                class={styles.generate}
                onClick={() => void planActions.use((actions) => actions.generateFamilyPlan(page))}
              >
                生成家庭计划
              </button>
            </TotalPriceBar>
          </main>
        </PlanBookNotificationListener>
      )}
    </div>
  );
}
