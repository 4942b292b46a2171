/*
 * Lays out a customer list screen from props alone: the title bar is there from the first render,
 * while the search bar and the list wait for `loaded`. Because `UserListView` isn't mounted before
 * that, its paging hook can't run earlier. Taps go straight back to the caller through `onBack`
 * and `onSearch`.
 */
import type { ComponentChildren } from "preact";
import icPerson from "../../../../assets/images/ic_person.svg?raw";
import searchIcon from "../../../../assets/images/search.svg?raw";
import { AppBar } from "../../../../views/app_bar/app_bar";
import type { UserListType } from "../../models/fs_user";
import { UserListView } from "./user_list_view";
import styles from "./customer_list_page.module.css";
import { InlineIcon } from "../../../../views/icon/inline_icon";

export type CustomerListPageProps = {
  title: string;
  type: UserListType;
  /**
   * While false the body stays empty but the back button already works. Turning it false again
   * would unmount the list and drop its rows.
   */
  loaded: boolean;
  onBack: () => void;
  onSearch: () => void;
  /** Beside the search box: the visitors' link on the member page. */
  aside?: ComponentChildren;
};

/** The frame both customer lists share: title bar, search bar and the list. */
export function CustomerListPage({
  title,
  type,
  loaded,
  onBack,
  onSearch,
  aside,
}: CustomerListPageProps) {
  return (
    <div class={styles.page}>
      <AppBar title={title} onBack={onBack} />
      {loaded && (
        <>
          <div class={styles.bar}>
            <button type="button" class={styles.searchBox} onClick={onSearch}>
              <InlineIcon svg={searchIcon} class={styles.searchIcon} />
              <span class={styles.hint}>搜索</span>
            </button>
            {aside}
          </div>
          <UserListView type={type} />
        </>
      )}
    </div>
  );
}

export function VisitorLink({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" class={styles.visitors} onClick={onTap}>
      <InlineIcon svg={icPerson} class={styles.personIcon} />
      无手机号客户
    </button>
  );
}
