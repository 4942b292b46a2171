import { useEffect, useRef, useState } from "react";
import { BuryPoint, BuryPointType } from "../../config/bury_point";
import { FlutterNative, NativeInfo } from "../../config/flutter_native_manager";
import { standardPageLoad } from "../../helper/page_load";
import { markFirstDataShown } from "../../platform/first_data_mark";
import { defaultPolicyFilter, type PolicyFilter } from "./model/filter_map";
import { kPolicyTabs, startTabIndex } from "./model/policy_tabs";

export type MyInsuranceBillState =
  | { isLoading: true }
  | { isLoading: false; startIndex: number; currentIndex: number; isShowCommission: boolean };

const tabShown = (orderType: string) =>
  BuryPoint.bp_buryPoint("QLNAPP149060", BuryPointType.show_element, {
    eventParams: { orderType },
  });

/** Tells the host the agent's choice; its reply changes nothing. */
export function pushCommissionVisibility(isShow: boolean): void {
  FlutterNative.instance.pushData("isShowCommission", { isShow: isShow ? "1" : "0" });
  NativeInfo.instance.isShow = isShow;
}

/** The start chain, the tabs and the commission eye of "我的保单". */
export function useMyInsuranceBillPage() {
  const [state, setState] = useState<MyInsuranceBillState>({ isLoading: true });
  // The last search, which seeds the next filter sheet.
  const filter = useRef<PolicyFilter>(defaultPolicyFilter());

  useEffect(() => {
    FlutterNative.config();
    let alive = true;
    const timer = setTimeout(() => {
      void standardPageLoad({ extraQueries: ["getIsShowCommission", "getEntrypointArgs"] }).then(
        (loaded) => {
          if (!alive) return;
          if (loaded === undefined) {
            markFirstDataShown();
            return;
          }
          // Without a definite answer commissions stay hidden.
          const isShowCommission = NativeInfo.instance.isShow === true;
          NativeInfo.instance.isShow = isShowCommission;
          const startIndex = startTabIndex(loaded.extras[1]);
          setState({ isLoading: false, startIndex, currentIndex: startIndex, isShowCommission });
          tabShown(kPolicyTabs[0].title);
        },
      );
    }, 0);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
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

  return { state, filter, onTabChanged, changeIsShowCommission, takeBack };
}
