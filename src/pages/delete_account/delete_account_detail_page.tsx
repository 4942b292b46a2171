/*
 * The last step before deletion: a static list of conditions and notices above two buttons.
 * Nothing here is loaded or kept in state, so the page always draws the same content. Its three
 * ways out differ: the back arrow pops to the previous page, cancel closes the module's whole
 * screen, and confirm starts the timed sequence of confirmDeletion.
 */
import { closeModuleScreen } from "../../platform/host_view";
import { useNavigator } from "../../platform/navigator/navigator";
import { AppBar } from "../../views/app_bar/app_bar";
import { confirmDeletion } from "./confirm_deletion";
import styles from "./delete_account.module.css";

const kNotice =
  "1、注销帐号是不可恢复的操作，你应自行备份相关的信息和数据\n2、在帐号注销期间，如果你被他人投诉、被国家机关调查或者正处于诉讼、仲裁程序中，汀舟湾有权自行终止你的禾岚帐号的注销而无需另行得到你的同意。";
const kLiability = "请注意，注销你的帐号井不代表本帐号注销前的帐号行为和相关责任得到豁免或减轻。";
const kTimeline =
  "确认注销后，账号将在7*24小时后完成注销，之后将无法登录原账号。\n你若在7*24小时内使用相同手机号登录，将会恢复账号状态和数据，可继续使用禾岚。";

/** The confirmation: fixed conditions, then cancel or confirm. */
export function DeleteAccountDetailPage() {
  // confirmDeletion is handed over as the click handler itself; it takes no parameters, so the
  // click event is ignored.
  const navigator = useNavigator();
  return (
    <>
      <AppBar title="注销账号" onBack={() => navigator.pop()} />
      <main class={styles.page}>
        <div class={styles.list}>
          <p class={styles.text}>需满足以下条件，才能注销当前禾岚帐号。</p>
          {/* Fixed marks: no condition is checked here. */}
          <p class={styles.text}>1. 帐号是否处于安全状态</p>
          <p class={styles.passed}>已通过</p>
          <p class={styles.text}>2. 帐号无其他正在进行中的业务及争议纠纷</p>
          <p class={styles.passed}>已通过</p>
          <h2 class={styles.heading}>【重要提示】</h2>
          <p class={styles.text}>{kNotice}</p>
          <p class={styles.text}>{kLiability}</p>
          <p class={styles.text}>{kTimeline}</p>
        </div>
        <div class={styles.buttonRow}>
          <button type="button" class={styles.filledButton} onClick={() => closeModuleScreen()}>
            取消
          </button>
          <button type="button" class={styles.outlinedButton} onClick={confirmDeletion}>
            注销账号
          </button>
        </div>
      </main>
    </>
  );
}
