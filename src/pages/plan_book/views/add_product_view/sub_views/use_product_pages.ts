import { useEffect, useRef } from "react";
import type { PageAnswer } from "../../../../../platform/refresh/paged_list";
import { usePagedList, type PagedList } from "../../../../../platform/refresh/use_paged_list";
import { KToast } from "../../../../../views/toast/toast";
import { showFailure } from "../../../../../helper/show_failure";
import type { MakePlanProductEntity } from "../../../models/make_plan_product_entity";

export const kProductPageSize = 50;

export type ProductPagesOptions = {
  /** One page of the list that `listKey` names. */
  load: (page: number) => Promise<PageAnswer<MakePlanProductEntity>>;
  /** A new key starts the list over at page 1; answers for an older key are dropped. */
  listKey: number;
};

/**
 * The product lists of the picker: fifty rows a page, nothing asked before the first key, the
 * loading indicator while a page that still counts is on its way, a failure's message after it.
 */
export function useProductPages({
  load,
  listKey,
}: ProductPagesOptions): PagedList<MakePlanProductEntity> {
  const waiting = useRef(false);
  const list = usePagedList<MakePlanProductEntity>({
    load: (page) => {
      KToast.show();
      waiting.current = true;
      return load(page);
    },
    pageSize: kProductPageSize,
    listKey,
    immediate: false,
    // Called after every answer that counts.
    onNoMoreChange: () => {
      waiting.current = false;
      KToast.dismissLoading();
    },
    onError: (error) => {
      waiting.current = false;
      KToast.dismissLoading();
      showFailure(error);
    },
  });
  // A sheet closed while a page was on its way leaves no spinner over the page below.
  useEffect(
    () => () => {
      if (waiting.current) KToast.dismissLoading();
    },
    [],
  );
  return list;
}
