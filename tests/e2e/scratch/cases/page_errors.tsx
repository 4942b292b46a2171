/*
 * Runs the app shell with a home page that pushes two awkward routes: one whose component throws,
 * and one that comes through a dynamic import. The toast, load-failure and back handlers are
 * installed while the module loads, ahead of any navigation.
 */
import { MainApp, setAppBuilder } from "../../../../src/main_app";
import { closeModuleScreen, onSystemBack } from "../../../../src/platform/host_view";
import { dispatchBack } from "../../../../src/platform/back_handlers";
import { setLoadFailureHandler } from "../../../../src/platform/load_failure";
import { lazyPage } from "../../../../src/platform/navigator/lazy_page";
import { useNavigator } from "../../../../src/platform/navigator/navigator";
import { AppBar } from "../../../../src/views/app_bar/app_bar";
import { showLoadFailureToast } from "../../../../src/views/toast/load_failure_toast";
import { KToast } from "../../../../src/views/toast/toast";

// The app shell as main.tsx sets it up, over a page that throws and a page in its own chunk.
setAppBuilder(KToast.init());
setLoadFailureHandler(showLoadFailureToast);
onSystemBack(() => {
  if (!dispatchBack()) closeModuleScreen();
  return true;
});

function HomePage() {
  const navigator = useNavigator();
  return (
    <>
      <AppBar title="页面错误" onBack={() => navigator.pop()} />
      <button type="button" onClick={() => void navigator.pushNamed("broken")}>
        打开出错页
      </button>
      <button type="button" onClick={() => void navigator.pushNamed("remote")}>
        打开远程页
      </button>
    </>
  );
}

/**
 * The throw happens when the component renders, not when the route builder creates its element, so
 * the error surfaces inside the rendering of the pushed page.
 */
function BrokenPage(): never {
  throw new Error("页面渲染失败");
}

/**
 * Defined outside the component so that lazyPage is called once and a new render of the case
 * passes the same route table.
 */
const routes = {
  home: () => <HomePage />,
  broken: () => <BrokenPage />,
  remote: lazyPage(() => import("./page_errors_remote")),
};

export default function PageErrorsCase() {
  return <MainApp initialRoute="home" args={[]} routes={routes} />;
}
