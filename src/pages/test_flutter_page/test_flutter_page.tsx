/*
 * Shows a column of buttons for developers, each running one action: opening native, Flutter, web
 * or in-app pages, sharing, a dialog, and toasts. A function turns the navigator into label and
 * action pairs, and the page renders one button per pair. The dialog's module is loaded
 * separately, fetched ahead when idle and awaited on the tap.
 */
import { useEffect } from "react";
import { FlutterNative } from "../../config/flutter_native_manager";
import { kDeveloperSettings } from "../../config/settings";
import { useNavigator, type NavigatorApi } from "../../platform/navigator/navigator";
import { AppBar } from "../../views/app_bar/app_bar";
import { KToast } from "../../views/toast/toast";
import styles from "./test_flutter_page.module.css";
import { markFirstDataShown } from "../../platform/first_data_mark";
import { logger } from "../../platform/logger";
import { onDemand } from "../../platform/on_demand";
import { openOnce } from "../../platform/guards";

const kRed = "#f44336";

// The dialog and its overlay code load on the button's tap, not with the page.
const alertView = onDemand(() => import("../../views/alert_view"));

// One tap, one dialog, also while its code loads.
const showAlert = openOnce(async () => {
  // Waits for the module, whether the idle prefetch has already brought it or this tap starts the
  // load.
  const { AlertView } = await alertView.load();
  // Either answer only writes a log line.
  AlertView.show("内容内容内容内内容内容容内容", () => logger.info("确定"), "确定", "标题", {
    cancelTitle: "取消",
    onCancelCalLback: () => logger.info("取消"),
  });
});

/**
 * The pairs are built anew at each render. The label doubles as the button's key, so two actions
 * must not share one.
 */
function actions(navigator: NavigatorApi): [string, () => void][] {
  // Pages opened through this bridge go to the host, whereas "about_us" is pushed on the app's own
  // navigator.
  const native = FlutterNative.instance;
  return [
    ["Go native", () => native.pushNewPage("kvr://test-native", { a: 1, b: "c" })],
    [
      "Go flutter",
      () =>
        native.pushNewPage("flutter://test-flutter", { entryPoint: "test_flutter", g: 4, h: "f" }),
    ],
    [
      "Go web",
      () => {
        // Read on the tap, not when the list is built, so the setting's current value is used. The
        // same address is both the target and the linkUrl parameter.
        const url = kDeveloperSettings.webUrl();
        native.pushNewPage(url, { linkUrl: url, tt: 4, uyuy: "d" });
      },
    ],
    ["Go 内部 flutter", () => void navigator.pushNamed("about_us")],
    ["分享", () => native.pushData("share", { url: kDeveloperSettings.shareUrl() })],
    ["对话框测试", showAlert],
    ["Show Toast", () => KToast.show({ status: "eeee" })],
    ["hide Toast", () => KToast.dismiss()],
  ];
}

/** Developer page: each button exercises one road through the host bridge or the kit. */
export default function FlutterTestPage() {
  const navigator = useNavigator();
  // Nothing to wait for: the buttons are the first screen.
  useEffect(() => {
    // Marked once after the first render, as the empty dependency list runs this effect at mount
    // only.
    markFirstDataShown();
    alertView.prefetchWhenIdle();
  }, []);

  return (
    <>
      <AppBar
        title="flutter test page"
        onBack={() => navigator.pop()}
        background={kRed}
        titleColor="#fff"
      />
      <main class={styles.body}>
        <p class={styles.text}>这是Flutter页面</p>
        {actions(navigator).map(([label, action]) => (
          <button key={label} type="button" class={styles.button} onClick={action}>
            {label}
          </button>
        ))}
      </main>
    </>
  );
}
