import { useEffect, useRef, useState } from "react";
import { createElement } from "preact";
import { BuryPoint, BuryPointType } from "../../config/bury_point";
import { NativeInfo } from "../../config/flutter_native_manager";
import { EarlyAnswer } from "../../helper/early_answer";
import { standardPageLoad } from "../../helper/page_load";
import { usePageStart } from "../../helper/use_page_start";
import { pushCommissionVisibility } from "./commission_visibility";
import { openOnce } from "../../platform/guards";
import { kPushIgnored, useNavigator } from "../../platform/navigator/navigator";
import { TransitionAnimationUtil } from "../../util/transition_animation_util";
import { defaultPolicyFilter, takenOver, type PolicyFilter } from "./model/filter_map";
import { kPolicyTabs, startTabIndex } from "./model/policy_tabs";
import { onDemand } from "../../platform/on_demand";
import type { TarnSuccessResult } from "../../helper/network/tarn/tarn_result";
import { api_insuranceList } from "./api/api";

// The search sheet and its results page load on the search tap (fetched once the page is idle).
const searchSheet = onDemand(() => import("./views/my_insurance_bill_search_dialog"));
const resultsPage = onDemand(() => import("./my_insurance_bill_search_page"));

export type MyInsuranceBillState =
  | { isLoading: true }
  | {
      isLoading: false;
      startIndex: number;
      currentIndex: number;
      isShowCommission: boolean;
      /** What the tab lists are built with; the page carries later changes down. */
      startIsShowCommission: boolean;
    };

const tabShown = (orderType: string) =>
  BuryPoint.bp_buryPoint("QLNAPP149060", BuryPointType.show_element, {
    eventParams: { orderType },
  });

// From a search in the sheet to the results page, and from its close to taking its filter back.
const kPushDelayMs = 200;
const kTakeBackDelayMs = 300;

/** The start tab's first page, asked as soon as the host has answered; a tab list takes it once. */
export type TakeStartPage = (policyStatus: string) => Promise<TarnSuccessResult> | undefined;

const askFirstPage = (policyStatus: string) =>
  api_insuranceList(policyStatus, 1, NativeInfo.instance.empId, [0]);

/** The start chain, the tabs, the commission eye and the filter of "我的保单". */
export function useMyInsuranceBillPage() {
  const [state, setState] = useState<MyInsuranceBillState>({ isLoading: true });
  // The last search, which seeds the next filter sheet.
  const filter = useRef<PolicyFilter>(defaultPolicyFilter());
  const navigator = useNavigator();
  const latest = useRef(state);
  latest.current = state;
  const [startPage] = useState(() => new EarlyAnswer<TarnSuccessResult>());
  const takeStartPage: TakeStartPage = startPage.take;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The tab lists mark their first data.
  usePageStart(
    () => standardPageLoad({ extraQueries: ["getIsShowCommission", "getEntrypointArgs"] }),
    {
      marksOwnData: true,
      onStarted: (loaded) => {
        // Without a definite answer commissions stay hidden.
        const isShowCommission = NativeInfo.instance.isShow === true;
        NativeInfo.instance.isShow = isShowCommission;
        const startIndex = startTabIndex(loaded.extras[1]);
        setState({
          isLoading: false,
          startIndex,
          currentIndex: startIndex,
          isShowCommission,
          startIsShowCommission: isShowCommission,
        });
        tabShown(kPolicyTabs[0].title);
        // Out before the tabs are drawn, rather than once their lists have mounted.
        const { policyStatus } = kPolicyTabs[startIndex];
        startPage.hold(policyStatus, askFirstPage(policyStatus));
      },
    },
  );
  useEffect(() => {
    searchSheet.prefetchWhenIdle();
    resultsPage.prefetchWhenIdle();
  }, []);

  const onTabChanged = (index: number) => {
    tabShown(kPolicyTabs[index].title);
    setState((s) => (s.isLoading ? s : { ...s, currentIndex: index }));
  };

  const changeIsShowCommission = () => {
    if (state.isLoading) return;
    const next = !state.isShowCommission;
    pushCommissionVisibility(next);
    setState({ ...state, isShowCommission: next });
  };

  /** After the filtered list closed: its eye may have changed the visibility. */
  const takeBack = (returned: PolicyFilter) => {
    filter.current = returned;
    setState((s) =>
      s.isLoading ? s : { ...s, isShowCommission: NativeInfo.instance.isShow === true },
    );
  };

  const openResults = () =>
    void resultsPage.use(async ({ MyInsuranceBillSearchPage }) => {
      const s = latest.current;
      if (s.isLoading || !mounted.current) return;
      const page = createElement(MyInsuranceBillSearchPage, {
        filter: filter.current,
        isShowCommission: s.isShowCommission,
        orderType: kPolicyTabs[s.currentIndex].title,
      });
      const back = await navigator.push<PolicyFilter>(TransitionAnimationUtil.createRoute(page));
      if (back === kPushIgnored || back === undefined) return;
      // Only while this page is still there to take it.
      setTimeout(() => mounted.current && takeBack(back), kTakeBackDelayMs);
    });

  const showFromTopDialog = useRef(
    openOnce(() => {
      BuryPoint.bp_buryPoint("QLNAPP466942", BuryPointType.click);
      return searchSheet.load().then(({ showMyInsuranceBillSearchDialog }) =>
        showMyInsuranceBillSearchDialog(filter.current, (result) => {
          filter.current = takenOver(result);
          setTimeout(openResults, kPushDelayMs);
        }),
      );
    }),
  ).current;

  return { state, onTabChanged, changeIsShowCommission, showFromTopDialog, takeStartPage };
}
