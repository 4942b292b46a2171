/*
 * Renders one paged customer list for two callers: the plain list and the search results. Both go
 * through `CustomerRows`, which takes its rows and paging calls from `useCustomerList` and passes
 * them to `RefreshList`, while row taps go to `useOpenCheckUp`. The keyword that is queried and
 * the text that is highlighted travel separately, so the marking can change without a new query.
 */
import { useImperativeHandle, type Ref } from "react";
import notMessage from "../../../../assets/images/not_message.svg";
import { RefreshList } from "../../../../platform/refresh/refresh_list";
import { CustomMaterialFooter } from "../../../../views/footer/custom_material_footer";
import { ListEndText } from "../../../../views/footer/list_end_text";
import { EmptyLayout } from "../../../../views/layout/empty_layout";
import type { FSUser, UserListType } from "../../models/fs_user";
import { useOpenCheckUp } from "./use_open_check_up";
import { UserCard } from "./user_card";
import { useCustomerList } from "./use_customer_list";
import styles from "./user_list.module.css";

const kFooter = new CustomMaterialFooter();

export type UserListViewProps = { type: UserListType };

export type UserSearchListViewProps = {
  type: UserListType;
  /** What the list asks for; a new one starts it over. */
  keyword: string;
  /** What the names mark: the field's text, so an emptied field marks nothing. */
  marked: string;
  handle?: Ref<UserSearchListHandle>;
};

export type UserSearchListHandle = { refresh: () => void };

function CustomerRows({
  type,
  keyword,
  marked,
  handle,
}: {
  type: UserListType;
  /**
   * Absent for the plain list, and then no search key is sent at all; an empty string would still
   * be sent as one.
   */
  keyword?: string;
  marked: string;
  handle?: Ref<UserSearchListHandle>;
}) {
  const list = useCustomerList({ type, keyword });
  const open = useOpenCheckUp();
  // Lets the search page start a refresh from outside. The handle is rebuilt when `list.refresh`
  // changes, so the parent doesn't keep calling an outdated function.
  useImperativeHandle(handle, () => ({ refresh: list.refresh }), [list.refresh]);
  // Is -1 for an empty list, which takes the other branch below; with 20 rows it is 19, and the
  // end text goes under that row.
  const last = list.rows.length - 1;
  return (
    <RefreshList
      class={styles.list}
      controller={list.controller}
      footer={kFooter}
      onRefresh={list.refresh}
      onLoad={list.loadMore}
    >
      {list.rows.length === 0 ? (
        list.answered && (
          <div class={styles.empty}>
            <EmptyLayout text="暂无客户" image={notMessage} />
          </div>
        )
      ) : (
        <div role="list">
          {list.rows.map((user: FSUser, i) => (
            <div key={i} role="listitem">
              <UserCard user={user} keyword={marked} onTap={open} />
              {i === last && list.showEnd && <ListEndText />}
            </div>
          ))}
        </div>
      )}
    </RefreshList>
  );
}

/** A customer list of one type: members (1) or visitors. */
export function UserListView({ type }: UserListViewProps) {
  return <CustomerRows type={type} marked="" />;
}

/** The search's result list: the same rows, the keyword marked in every name. */
export function UserSearchListView({ type, keyword, marked, handle }: UserSearchListViewProps) {
  return <CustomerRows type={type} keyword={keyword} marked={marked} handle={handle} />;
}
