import { BuryPoint, BuryPointType } from "../../config/bury_point";
import { closeModuleScreen } from "../../platform/host_view";
import { useNavigator } from "../../platform/navigator/navigator";
import { TransitionAnimationUtil } from "../../util/transition_animation_util";
import InsuranceCheckSearchUserPage from "./insurance_check_search_user_page";
import InsuranceCheckUserListPage from "./insurance_check_user_list_page";
import { kMemberList } from "./models/fs_user";
import { CustomerListPage, VisitorLink } from "./views/user_list/customer_list_page";
import { useListPageLoad } from "./views/user_list/use_list_page_load";

/** "选择客户": the member customers, where the check-up starts. */
export default function InsuranceCheckFsuserListPage() {
  const navigator = useNavigator();
  const loaded = useListPageLoad(() =>
    BuryPoint.bp_buryPoint("QLNAPP539568", BuryPointType.show_page, { eventParams: {} }),
  );
  return (
    <CustomerListPage
      title="选择客户"
      type={kMemberList}
      loaded={loaded}
      onBack={() => closeModuleScreen()}
      onSearch={() =>
        void navigator.push(
          TransitionAnimationUtil.createRoute(<InsuranceCheckSearchUserPage type={kMemberList} />),
        )
      }
      aside={
        <VisitorLink
          onTap={() =>
            void navigator.push(TransitionAnimationUtil.createRoute(<InsuranceCheckUserListPage />))
          }
        />
      }
    />
  );
}
