/*
 * Shows the terms of deletion, with links to the user agreement and the privacy policy set inside
 * the running text. The page waits for standardPageLoad before drawing the terms, so a link cannot
 * be tapped before the start-up has given its answer. A tapped link works out its address and
 * opens it through openHostPage.
 */
import { openHostPage } from "../../helper/host_page_opener";
import { ServerUrlCenter } from "../../helper/sever_url_center";
import { standardPageLoad } from "../../helper/page_load";
import { usePageStart } from "../../helper/use_page_start";
import { useNavigator } from "../../platform/navigator/navigator";
import { AppBar } from "../../views/app_bar/app_bar";
import styles from "./delete_account.module.css";

// Built when tapped: the address depends on the environment the host's answer has set.
function openAgreement(url: string, title: string): void {
  void openHostPage(url, { linkUrl: url, title });
}

/**
 * Takes the address as a function and calls it in the click handler; a plain string would be fixed
 * at render time.
 */
function Link({ title, url }: { title: string; url: () => string }) {
  return (
    <button type="button" class={styles.link} onClick={() => openAgreement(url(), title)}>
      {title}
    </button>
  );
}

/**
 * The URL methods are passed without their object and called as url(), so they must not rely on
 * "this".
 */
const UserAgreement = () => <Link title="用户协议" url={ServerUrlCenter.url_userProtocol} />;
const PrivacyPolicy = () => <Link title="隐私条款" url={ServerUrlCenter.url_privacyProtocol} />;

/**
 * Paragraphs without links. The item numbers are part of the texts, and item 3 is written out in
 * Terms because it holds links, so Terms must keep the order.
 */
const kPlainItems = {
  intro: "在您注销您的禾岚帐号之前，请充分阅读、理解并同意下列事项：",
  irreversible:
    "注销帐号为不可恢复的操作，注销后您将无法再使用本帐号或找回您的客户、保单等任何内容或信息（即使您使用相同的手机号码再次注册并使用禾岚）。",
  anonymised:
    "注销完成后，您的个人信息或对其进行匿名化处理（法律法规另有规定的除外）。请您知悉并理解，根据相关法律法规规定相关日志记录将保留不少于6个月的时间。",
  conditions:
    "1、我们对您注销禾岚帐号的决定深表遗憾。如果您仍決定继续进行帐号注销，您的帐号需同时满足以下条件：\n<1>帐号处于安全状态：帐号处于正常使用状态，无被盗风险。\n<2>帐号财产已结清，没有未完成或存在争议的服务：帐号中没有资产、欠款、未结清的资金和虛拟权益；本帐号没有末完成或存在争议的服务。\n<3>帐号无任何末结争议纠纷，包括投诉举报或被投诉举报。",
  lost: "2、禾岚帐号注销后，您将无法登录、使用本帐号，也将无法找回本帐号中及与帐号相关的任何内容或信息，包括但不限于：\n个人已提交的身份信息，已有的客户、保单等信息.",
  disputes:
    "4、在您的禾岚帐号注销期间，如果您的帐号涉及争议纠纷，包括但不限于：投诉、举报、诉讼、仲裁、国家有权机关调查等，您理解并同意，本公司有权自行决定是否终止本帐号的注销而无需另行得到您的同意。",
  liability: "5、注销本帐号并不代表本帐号注销前的账户行为和相关责任得到豁免或减轻。",
};

function Terms() {
  return (
    <div class={`${styles.list} ${styles.terms}`}>
      <p class={styles.text}>{kPlainItems.intro}</p>
      <p class={styles.text}>{kPlainItems.irreversible}</p>
      <p class={styles.text}>
        请确保您所申请注销的禾岚帐号应当是您本人依照《
        <UserAgreement />
        》由本公司提供给您本人的帐号。您应当依照本公司规定的程序上的提示注销禾岚帐号。建议您在注销前自行备份帐号相关的所有信息，并请确认与本帐号相关的所有服务均已进行妥善处理。
      </p>
      <p class={styles.text}>{kPlainItems.anonymised}</p>
      <p class={styles.text}>{kPlainItems.conditions}</p>
      <p class={styles.text}>{kPlainItems.lost}</p>
      <p class={styles.text}>
        3、禾岚帐号注销将导致本公司终止为您提供服务，依《
        <UserAgreement />
        》和《
        <PrivacyPolicy />
        》等约定的双方权利义务终止，依法律法规另有规定、本页面其他条款另行约定不得终止的或依其性质不能终止的除外。
      </p>
      <p class={styles.text}>{kPlainItems.disputes}</p>
      <p class={styles.text}>{kPlainItems.liability}</p>
    </div>
  );
}

/** The terms of deletion, shown once the host has said who is logged in and where. */
export function DeleteAccountProtocolPage() {
  // Only undefined counts as waiting. The app bar stands outside that condition, so the user can
  // go back meanwhile.
  const navigator = useNavigator();
  const waiting =
    usePageStart(() => standardPageLoad({ askProxy: false, quiet: true })) === undefined;

  return (
    <>
      <AppBar title="注销须知" onBack={() => navigator.pop()} />
      <main class={styles.page}>{!waiting && <Terms />}</main>
    </>
  );
}
