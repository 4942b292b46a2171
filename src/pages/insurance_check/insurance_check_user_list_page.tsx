import { standardPageLoad } from "../../helper/page_load";
import { usePageStart } from "../../helper/use_page_start";
import { useNavigator } from "../../platform/navigator/navigator";
import { TransitionAnimationUtil } from "../../util/transition_animation_util";
import InsuranceCheckSearchUserPage from "./insurance_check_search_user_page";
import { kVisitorList } from "./models/fs_user";
import { CustomerListPage } from "./views/user_list/customer_list_page";

/** "无手机号客户": the visitor customers. */
export default function InsuranceCheckUserListPage() {
  const navigator = useNavigator();
  // The list marks its first data.
  const loaded = usePageStart(() => standardPageLoad(), { marksOwnData: true }) !== undefined;
  return (
    <CustomerListPage
      title="无手机号客户"
      type={kVisitorList}
      loaded={loaded}
      onBack={() => navigator.pop()}
      onSearch={() =>
        void navigator.push(
          TransitionAnimationUtil.createRoute(<InsuranceCheckSearchUserPage type={kVisitorList} />),
        )
      }
    />
  );
}
