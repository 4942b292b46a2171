import { useMemo } from "react";
import { NativeInfo } from "../../../config/flutter_native_manager";
import { CustomMaterialFooter } from "../../../views/footer/custom_material_footer";
import type { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { api_insuranceList } from "../api/api";
import { useInheritedShareStatus } from "./inherited_share_status_widget";
import { PolicyList } from "./policy_list";
import { ServicePromiseShare } from "./service_promise_share";
import { usePolicyPages } from "./use_policy_pages";

export type InsuranceListViewProps = {
  /** The tab's status code "0" to "4". */
  policyStatus: string;
  /** The tab's title, handed to the cards. */
  orderType: string;
  /** The visibility until the page carries one down. */
  isShowCommission: boolean;
  /** The first page when the page has asked it already. */
  takeStartPage?: (policyStatus: string) => Promise<TarnSuccessResult> | undefined;
};

/** One status tab of "我的保单": the default category, no search texts. */
export function InsuranceListView({
  policyStatus,
  orderType,
  isShowCommission,
  takeStartPage,
}: InsuranceListViewProps) {
  const carried = useInheritedShareStatus();
  const footer = useMemo(() => new CustomMaterialFooter(), []);
  const list = usePolicyPages({
    request: (page) =>
      (page === 1 ? takeStartPage?.(policyStatus) : undefined) ??
      api_insuranceList(policyStatus, page, NativeInfo.instance.empId, [0]),
  });
  return (
    <ServicePromiseShare>
      {(letter) => (
        <PolicyList
          list={list}
          footer={footer}
          isShowCommission={carried ?? isShowCommission}
          orderType={orderType}
          behind={letter}
        />
      )}
    </ServicePromiseShare>
  );
}
