import backArrow from "../../../assets/images/flutter_back.svg";
import { hostPageTap } from "../../../helper/host_page_opener";
import { showFailure } from "../../../helper/show_failure";
import { api_loginOut } from "../api/api";
import styles from "./login_out_button.module.css";

/** Logs out on the server, then asks the host for its login page; the host owns the login. */
export function LoginOutButton() {
  const loginOut = () =>
    void hostPageTap((open) =>
      api_loginOut().then(
        () => open("kvr://login"),
        (error: unknown) => showFailure(error),
      ),
    );
  return (
    <button type="button" class={styles.button} onClick={loginOut}>
      <img class={styles.icon} src={backArrow} alt="" />
      退出登录
    </button>
  );
}
