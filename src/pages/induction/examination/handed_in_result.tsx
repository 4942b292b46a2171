import { openHostPage } from "../../../helper/host_page_opener";
import { TransitionAnimationUtil } from "../../../util/transition_animation_util";
import { ResultPage, kStatusResultPage } from "../result/result_page";
import successLogo from "../../../assets/images/ic_result_success_logo.svg";

function openStatusPage(): void {
  void openHostPage(`flutter://${kStatusResultPage}`, { entryPoint: kStatusResultPage });
}

/** The result screen after the application was handed in; its button opens the status page. */
export function handedInResultRoute() {
  return TransitionAnimationUtil.createRoute(
    <ResultPage
      image={successLogo}
      title="申请提交成功"
      subtitle={"预计1～3个工作日左右完成审核\n请耐心等待哦～"}
      buttonText="我知道了"
      callback={openStatusPage}
    />,
  );
}
