import { useEffect, useRef } from "react";
import { markFirstDataShown } from "../../../../platform/first_data_mark";
import { pageOfMap, type PageResult } from "../../../../platform/refresh/paged_list";
import { usePagedList, type PagedList } from "../../../../platform/refresh/use_paged_list";
import { showFailure } from "../../../../helper/show_failure";
import {
  api_insurance_check_fsuserList,
  api_insurance_check_userList,
  kCustomerPageSize,
} from "../../api/customer_api";
import {
  fsUserDataFromJson,
  kMemberList,
  type FSUser,
  type UserListType,
} from "../../models/fs_user";

export async function loadCustomerPage(
  type: UserListType,
  page: number,
  searchKey?: string,
): Promise<PageResult<FSUser>> {
  const call = type === kMemberList ? api_insurance_check_fsuserList : api_insurance_check_userList;
  const result = await call(page, searchKey === undefined ? {} : { searchKey });
  return pageOfMap(result.data, (map) => {
    const data = fsUserDataFromJson(map);
    return { rows: data.list ?? [], total: data.total ?? null };
  });
}

export type CustomerListOptions = {
  type: UserListType;
  /** The search's text; absent for the plain lists, which send no "userKey". */
  keyword?: string;
};

/**
 * One of the check-up's customer lists, twenty a page; a new keyword starts it over and drops
 * what an older keyword still had in flight.
 */
export function useCustomerList({ type, keyword }: CustomerListOptions): PagedList<FSUser> {
  const list = usePagedList<FSUser>({
    load: (page) => loadCustomerPage(type, page, keyword),
    pageSize: kCustomerPageSize,
    listKey: keyword,
    onError: showFailure,
  });
  // The first page's answer, or its failure, is the screen's first data.
  const asked = useRef(false);
  const marked = useRef(false);
  useEffect(() => {
    if (list.loading === "refresh") asked.current = true;
    else if (asked.current && !marked.current) {
      marked.current = true;
      markFirstDataShown();
    }
  }, [list.loading]);
  return list;
}
