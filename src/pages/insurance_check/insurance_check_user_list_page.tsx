/*
 * Shows the visitor customers by handing the shared list page the visitor type, a loaded flag and
 * two navigation actions. The flag turns true once the start hook returns something other than
 * undefined, and the search page is prefetched after mounting.
 */
import { useEffect } from "react";
import { standardPageLoad } from "../../helper/page_load";
import { usePageStart } from "../../helper/use_page_start";
import { useNavigator } from "../../platform/navigator/navigator";
import { kVisitorList } from "./models/fs_user";
import { CustomerListPage } from "./views/user_list/customer_list_page";
import { searchPageOf } from "./views/user_list/customer_sub_page";

/**
 * Built once at module level, so the prefetch and the later opening act on the same search page
 * object.
 */
const searchPage = searchPageOf(kVisitorList);

/** "无手机号客户": the visitor customers. */
export default function InsuranceCheckUserListPage() {
  const navigator = useNavigator();
  // The list marks its first data.
  const loaded = usePageStart(() => standardPageLoad(), { marksOwnData: true }) !== undefined;
  useEffect(() => searchPage.prefetchWhenIdle(), []);
  return (
    <CustomerListPage
      title="无手机号客户"
      type={kVisitorList}
      loaded={loaded}
      onBack={() => navigator.pop()}
      onSearch={() => searchPage.open(navigator)}
    />
  );
}
