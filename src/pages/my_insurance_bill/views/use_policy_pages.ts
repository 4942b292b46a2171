import { TarnFailResult, type TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { markFirstDataShown } from "../../../platform/first_data_mark";
import { pageOfMap } from "../../../platform/refresh/paged_list";
import { usePagedList, type PagedList } from "../../../platform/refresh/use_paged_list";
import { KToast } from "../../../views/toast/toast";
import { InsuranceEntity, type InsuranceList } from "../model/insurance_entity";

export type PolicyPagesOptions = {
  /** Asks one page of policies. */
  request: (page: number) => Promise<TarnSuccessResult>;
  /** Told after every answer whether the list is at its end. */
  onNoMoreChange?: (noMore: boolean) => void;
  immediate?: boolean;
};

/** A paged list of the agent's policies; failures show their message. */
export function usePolicyPages({
  request,
  onNoMoreChange,
  immediate,
}: PolicyPagesOptions): PagedList<InsuranceList> {
  return usePagedList<InsuranceList>({
    immediate,
    load: async (page) => {
      try {
        const result = await request(page);
        return pageOfMap(result.data, (data) => {
          const entity = InsuranceEntity.fromJson(data);
          return { rows: entity.list ?? [], total: entity.total ?? null };
        });
      } finally {
        markFirstDataShown();
      }
    },
    onError: (error) => KToast.showError(error instanceof TarnFailResult ? error.msg : null),
    onNoMoreChange,
  });
}
