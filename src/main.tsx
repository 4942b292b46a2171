import { render } from "preact";
import { closeModuleScreen, onSystemBack, setTransparentStatusBar } from "./platform/host_view";
import { dispatchBack } from "./platform/back_handlers";
import { openKeyValueStore } from "./platform/kv_store";
import { whenIdleAfterFirstData } from "./platform/first_data_mark";
import { isEmptySize, setOnMetricsChanged, windowSize } from "./platform/window_metrics";
import { kEntryPoints, preloadRoute, type EntryPointName } from "./route_table";
import { entryRoute } from "./entry_point";
import { setLoadFailureHandler } from "./platform/load_failure";
import { showLoadFailureToast } from "./views/toast/load_failure_toast";
import { MainApp, setAppBuilder } from "./main_app";
import { askStartQueries } from "./start_queries";
import { KToast } from "./views/toast/toast";
import "./styles/base.css";

function runApp(route: string, args: string[]): void {
  setTransparentStatusBar();
  askStartQueries(route);
  document.title = "禾岚";
  onSystemBack(() => {
    // Nothing inside the module wanted the back action: leave the module's screen.
    if (!dispatchBack()) closeModuleScreen();
    return true;
  });
  setAppBuilder(KToast.init());
  setLoadFailureHandler(showLoadFailureToast);
  const root = document.getElementById("app") ?? document.body;
  // The page's chunk is already on its way (preloaded from the HTML): one render shows it.
  void preloadRoute(route).then(() => render(<MainApp initialRoute={route} args={args} />, root));
}

/** Starts the module on `route` once the window has a size. Returns at once. */
export function runWithOutRelesaeWhiteScreen(route: string, args: string[]): void {
  if (isEmptySize(windowSize())) {
    setOnMetricsChanged(() => {
      if (isEmptySize(windowSize())) return;
      setOnMetricsChanged(undefined);
      runApp(route, args);
    });
  } else {
    runApp(route, args);
  }
  // The store's first opening waits on the WebView's storage: it comes after the first view.
  whenIdleAfterFirstData(() => void openKeyValueStore().catch(() => undefined));
}

type EntryPoints = Record<EntryPointName, () => void>;

const entryPoints = Object.fromEntries(
  Object.entries(kEntryPoints).map(([name, route]) => [
    name,
    () => runWithOutRelesaeWhiteScreen(route, []),
  ]),
) as EntryPoints;

declare global {
  interface Window {
    helanEntryPoints?: EntryPoints;
  }
}

// Hosts that call an entry point by name find all of them here.
window.helanEntryPoints = entryPoints;

const params = new URLSearchParams(window.location.search);
if (params.get("autostart") !== "0") {
  runWithOutRelesaeWhiteScreen(entryRoute(params.get("entrypoint")), []);
}
