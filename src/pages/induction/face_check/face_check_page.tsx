/*
 * Asks for consent to the use of personal information, then starts the face check. The consent is
 * a local flag toggled by the checkbox, and the bottom button's handler reads it: unticked gives a
 * toast, ticked passes startFaceCheck to hostPageTap. The authorisation text sits in a module of
 * its own, opened from the link beside the checkbox.
 */
import { useEffect, useState } from "react";
import checkSelected from "../../../assets/images/check_selected.svg";
import checkTips from "../../../assets/images/check_tips.svg?raw";
import personCheck from "../../../assets/images/person_check.svg?raw";
import { hostPageTap } from "../../../helper/host_page_opener";
import { useNavigator } from "../../../platform/navigator/navigator";
import { onDemand } from "../../../platform/on_demand";
import { InlineIcon } from "../../../views/icon/inline_icon";
import { KToast } from "../../../views/toast/toast";
import { HostBootstrap } from "../use_host_bootstrap";
import { StepPage } from "../views/step_page";
import frame from "../views/step_page.module.css";
import { kConsentMissing, startFaceCheck } from "./face_check_actions";
import { BottomActionView } from "./views/bottom_action_view";
import styles from "./face_check_page.module.css";

// The authorisation's text loads on its tap (fetched once the page shows).
const authDetail = onDemand(() => import("./auth_detail_sheet"));

/** The consent to the personal-information authorisation, then the host's face check. */
export function FaceCheckPage() {
  const navigator = useNavigator();
  // Starts unticked on each mount and is stored nowhere else, so a user who comes back to a newly
  // mounted page has to agree again.
  const [isAgreed, setAgreed] = useState(false);
  useEffect(() => authDetail.prefetchWhenIdle(), []);

  const getFaceCheckInfo = () => {
    // The bottom button is passed as enabled whatever the consent, so that a tap without it can
    // explain what is missing. This check is therefore what holds the request back on this page;
    // it has to stay ahead of hostPageTap.
    if (!isAgreed) {
      KToast.show({ status: kConsentMissing });
      return;
    }
    // startFaceCheck is passed uncalled, leaving hostPageTap to run it; the handler does not wait
    // for the outcome.
    void hostPageTap(startFaceCheck);
  };

  // stepIndex counts from 0, so 1 stands for "人脸识别", the second of kInductionSteps. The checkbox
  // flips the previous value through an updater, so two quick taps tick and untick it instead of
  // both setting the same value.
  return (
    <>
      {/* The body shows at once; the bootstrap only fills in the login for the request. */}
      <HostBootstrap />
      <StepPage
        onBack={() => navigator.pop()}
        loading={false}
        stepIndex={1}
        bottom={<BottomActionView title="开始人脸识别" enabled onTap={getFaceCheckInfo} />}
      >
        <section class={`${frame.card} ${styles.card}`}>
          <h2 class={frame.cardHeading}>为确保本人操作，请进行人脸验证</h2>
          {/* Drawn in the page: an <img> of an SVG is a document of its own. */}
          <div class={styles.person} role="img" aria-label="人脸识别示意">
            <InlineIcon svg={personCheck} class={styles.fill} />
          </div>
          <div class={styles.tips} role="img" aria-label="人脸识别提示">
            <InlineIcon svg={checkTips} class={styles.fill} />
          </div>
          <div class={styles.consent}>
            <button
              type="button"
              role="checkbox"
              aria-checked={isAgreed}
              aria-label="同意《个人信息使用授权书》"
              class={styles.box}
              onClick={() => setAgreed((on) => !on)}
            >
              {isAgreed && <img src={checkSelected} alt="" />}
            </button>
            <span class={styles.agree}>已阅读并同意</span>
            <button
              type="button"
              class={styles.link}
              onClick={() => void authDetail.use(({ showAuthDetail }) => showAuthDetail())}
            >
              《个人信息使用授权书》
            </button>
          </div>
        </section>
      </StepPage>
    </>
  );
}

export default FaceCheckPage;
