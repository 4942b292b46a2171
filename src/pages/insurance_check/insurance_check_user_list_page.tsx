import { useNavigator } from "../../platform/navigator/navigator";
import { TransitionAnimationUtil } from "../../util/transition_animation_util";
import InsuranceCheckSearchUserPage from "./insurance_check_search_user_page";
import { kVisitorList } from "./models/fs_user";
import { CustomerListPage } from "./views/user_list/customer_list_page";
import { useListPageLoad } from "./views/user_list/use_list_page_load";

/** "无手机号客户": the visitor customers. */
export default function InsuranceCheckUserListPage() {
  const navigator = useNavigator();
  const loaded = useListPageLoad();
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
