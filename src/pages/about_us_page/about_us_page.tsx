/*
 * Draws the about page at once and fills in the app's name and version when the host has answered
 * `fn_queryData_getAppInfo`.
 */
import { FlutterNative } from "../../config/flutter_native_manager";
import { usePageStart } from "../../helper/use_page_start";
import { useNavigator } from "../../platform/navigator/navigator";
import { AppBar } from "../../views/app_bar/app_bar";
import logo from "../../assets/images/flutter_mine_about_logo.svg?raw";
import styles from "./about_us_page.module.css";
import { InlineIcon } from "../../views/icon/inline_icon";

type AppInfo = { appName: string; appVersion: string };

/**
 * Drawn until the answer comes, and for good when it fails or is unusable.
 */
const kNoAppInfo: AppInfo = { appName: "", appVersion: "" };

async function loadAppInfo(): Promise<AppInfo | undefined> {
  try {
    const answer = await FlutterNative.instance.fn_queryData_getAppInfo();
    const { appName, appVersion } = answer;
    // The host's answer is checked at run time; one field of another type discards both.
    if (typeof appName !== "string" || typeof appVersion !== "string") return undefined;
    return { appName, appVersion };
  } catch {
    // A failed query ends like an unusable answer: `usePageStart` stores no value and the page
    // keeps `kNoAppInfo`.
    return undefined;
  }
}

export default function AboutUsPage() {
  const navigator = useNavigator();
  const info = usePageStart(loadAppInfo) ?? kNoAppInfo;

  return (
    <>
      <AppBar title="关于我们" onBack={() => navigator.pop()} />
      <main class={styles.body}>
        <InlineIcon svg={logo} class={styles.logo} />
        <div class={styles.name}>{info.appName}</div>
        <div class={styles.version}>v{info.appVersion}</div>
        <div class={styles.company}>汀舟湾保险经纪有限公司</div>
      </main>
    </>
  );
}
