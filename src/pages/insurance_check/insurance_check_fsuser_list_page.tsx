/*
 * Wraps the shared customer list for member customers and connects its exits: back closes the
 * module screen, search opens the search page for this list type, and the side link opens the
 * visitors' list. The list is told it is loaded once the standard page load has given a result.
 */
import { useEffect } from "react";
import { BuryPoint, BuryPointType } from "../../config/bury_point";
import { standardPageLoad } from "../../helper/page_load";
import { usePageStart } from "../../helper/use_page_start";
import { closeModuleScreen } from "../../platform/host_view";
import { useNavigator } from "../../platform/navigator/navigator";
import { kMemberList } from "./models/fs_user";
import { CustomerListPage, VisitorLink } from "./views/user_list/customer_list_page";
import { customerSubPage, searchPageOf } from "./views/user_list/customer_sub_page";

/**
 * Both page openers are made once at module level, so the idle prefetch and the later tap use the
 * same object, whatever the number of renders.
 */
const searchPage = searchPageOf(kMemberList);
const visitorsPage = customerSubPage(() => import("./insurance_check_user_list_page"), {});

/** "选择客户": the member customers, where the check-up starts. */
export default function InsuranceCheckFsuserListPage() {
  const navigator = useNavigator();
  // The list marks its first data.
  const loaded =
    usePageStart(() => standardPageLoad(), {
      marksOwnData: true,
      onStarted: () =>
        BuryPoint.bp_buryPoint("QLNAPP539568", BuryPointType.show_page, { eventParams: {} }),
    }) !== undefined;
  useEffect(() => {
    searchPage.prefetchWhenIdle();
    visitorsPage.prefetchWhenIdle();
  }, []);
  return (
    <CustomerListPage
      title="选择客户"
      type={kMemberList}
      loaded={loaded}
      onBack={() => closeModuleScreen()}
      onSearch={() => searchPage.open(navigator)}
      aside={<VisitorLink onTap={() => visitorsPage.open(navigator)} />}
    />
  );
}
