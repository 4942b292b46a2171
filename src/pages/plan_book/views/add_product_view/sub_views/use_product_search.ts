import { useState } from "react";
import { NativeInfo } from "../../../../../config/flutter_native_manager";
import type { PagedList } from "../../../../../platform/refresh/use_paged_list";
import { api_makePlanProductList } from "../../../api/product_list_api";
import type { MakePlanProductEntity } from "../../../models/make_plan_product_entity";
import { productPageOf } from "./product_page";
import { useProductPages } from "./use_product_pages";
import { logger } from "../../../../../platform/logger";

export type ProductSearch = {
  results: PagedList<MakePlanProductEntity>;
  /** The search action; an empty text asks nothing. */
  search: (text: string) => void;
};

type Query = { keyword: string; seq: number };

/** Products of every type by name. Every page of a search asks the keyword that was searched. */
export function useProductSearch(): ProductSearch {
  const [query, setQuery] = useState<Query | null>(null);
  const results = useProductPages({
    listKey: query?.seq ?? 0,
    load: (page) =>
      api_makePlanProductList(page, NativeInfo.instance.empId ?? "", {
        pbName: query?.keyword ?? "",
      }).then(productPageOf),
  });
  return {
    results,
    search(text) {
      logger.detail(text);
      // Spaces count: nothing is trimmed.
      if (text !== "") setQuery((q) => ({ keyword: text, seq: (q?.seq ?? 0) + 1 }));
    },
  };
}
