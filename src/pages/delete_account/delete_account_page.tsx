/*
 * The first page of account deletion: it explains the consequences and leads on only once the
 * agreement box is ticked. The tick lives in local state and drives the icon, the checkbox's aria
 * state and the button's. Two routes are pushed from here, the terms from the link and the
 * confirmation from the wide button. Back closes the module's screen instead of popping, unlike on
 * those two pages.
 */
import { useEffect, useState } from "react";
import { closeModuleScreen } from "../../platform/host_view";
import { useNavigator } from "../../platform/navigator/navigator";
import { TransitionAnimationUtil } from "../../util/transition_animation_util";
import { AppBar } from "../../views/app_bar/app_bar";
import ticked from "../../assets/images/ic_check_box.svg?raw";
import unticked from "../../assets/images/ic_check_box_blank.svg?raw";
import { DeleteAccountDetailPage } from "./delete_account_detail_page";
import styles from "./delete_account.module.css";
import { markFirstDataShown } from "../../platform/first_data_mark";
import { logger } from "../../platform/logger";
import { InlineIcon } from "../../views/icon/inline_icon";
import { onDemand } from "../../platform/on_demand";

// The agreement page loads the page-load and address code: only its tap needs them.
const protocolPage = onDemand(() => import("./delete_account_protocol_page"));

const kConsequences =
  "注销是不可逆操作，注销后：\n1、帐号将无法登录、无法找回。\n2、帐号所有信息都会清除（个人身份信息、客户数据）。";
const kNotice =
  "1、封禁帐号 （永久封禁、社交封禁、直播权限封禁）不能申请注销。\n2、注销后，手机号可以注册新的帐号，新帐号不会存在之前帐号的任何信息。\n3、视具体帐号情况而定，注销最多需要7天，完成注销后，将无法登录原账号。";

/** The host's entry to deleting the account: what it means, the agreement, then on. */
export default function DeleteAccountPage() {
  const navigator = useNavigator();
  const [agreed, setAgreed] = useState(false);

  // Runs once per mount. The log line waits for a zero timeout, and the cleanup cancels it if the
  // page goes away first.
  useEffect(() => {
    // This page asks the host nothing.
    const timer = setTimeout(() => logger.info("获取网络代理"), 0);
    markFirstDataShown();
    // Requests the terms' code ahead of the tap. The confirmation page needs no such step, being
    // imported directly.
    protocolPage.prefetchWhenIdle();
    return () => clearTimeout(timer);
  }, []);

  // The component exists only once its module has loaded, so the route is built inside the
  // callback.
  const openTerms = () =>
    void protocolPage.use(({ DeleteAccountProtocolPage }) =>
      navigator.push(TransitionAnimationUtil.createRoute(<DeleteAccountProtocolPage />)),
    );
  const goOn = () => {
    // The button is marked with aria-disabled, not disabled, so it still receives clicks; this
    // check is what stops them.
    if (!agreed) return;
    void navigator.push(TransitionAnimationUtil.createRoute(<DeleteAccountDetailPage />));
  };

  return (
    <>
      <AppBar title="注销账号" onBack={() => closeModuleScreen()} />
      <main class={styles.page}>
        <div class={styles.list}>
          <h2 class={styles.heading}>【注销说明】</h2>
          <p class={styles.text}>{kConsequences}</p>
          <h2 class={styles.heading}>【重要提示】</h2>
          <p class={styles.text}>{kNotice}</p>
        </div>
        <div class={styles.agreement}>
          <button
            type="button"
            role="checkbox"
            aria-checked={agreed}
            aria-label="我已阅读并同意注销须知"
            class={styles.check}
            onClick={() => setAgreed((on) => !on)}
          >
            <InlineIcon svg={agreed ? ticked : unticked} class={styles.tick} />
          </button>
          <span>
            我已阅读并同意
            <button type="button" class={styles.link} onClick={openTerms}>
              《注销须知》
            </button>
          </span>
        </div>
        <button type="button" class={styles.wideButton} aria-disabled={!agreed} onClick={goOn}>
          注销账号
        </button>
      </main>
    </>
  );
}
