/*
 * Puts toasts, confirm dialogs and bottom sheets behind buttons on one page, so that each can be
 * tried alone or on top of another. Loading the module registers the toast builder and the system
 * back handler before MainApp renders. KitPage opens the overlays, and their callbacks report
 * through the shared record function into the list at the bottom of the page.
 */
import { useState } from "react";
import { MainApp, setAppBuilder } from "../../../../src/main_app";
import { closeModuleScreen, onSystemBack } from "../../../../src/platform/host_view";
import { dispatchBack } from "../../../../src/platform/back_handlers";
import { useModalRoute } from "../../../../src/platform/overlay/modal_route";
import { KToast } from "../../../../src/views/toast/toast";
import { AlertView } from "../../../../src/views/alert_view";
import { showModalBottomSheetDialog } from "../../../../src/views/overlay/show_dialog";
import { CenterDialog } from "../../../../src/views/center_dialog/center_dialog";
import { ImproveInformationChild } from "../../../../src/views/center_dialog/center_child/improve_information_child";

// The app shell as the module runs it: toast builder, navigator, overlay and the system back.
setAppBuilder(KToast.init());
// A registered back handler gets the first chance, and the module's screen closes only when
// dispatchBack reports that none took the press. The result is true in both cases.
onSystemBack(() => {
  if (!dispatchBack()) closeModuleScreen();
  return true;
});

/**
 * Shared at module level because GenderSheet is shown as a sheet and gets no callback from
 * KitPage. It does nothing until KitPage first renders.
 */
let record: (line: string) => void = () => undefined;

/**
 * Finds its own sheet through useModalRoute instead of props. Choosing a gender closes the sheet,
 * while the hint button leaves it open so that the toast appears together with it.
 */
function GenderSheet() {
  const route = useModalRoute();
  return (
    <div style={{ background: "#fff", padding: "16px 20px 32px" }}>
      <h2 style={{ margin: "0 0 16px", fontSize: 16, textAlign: "center" }}>选择性别</h2>
      {["男", "女"].map((gender) => (
        <button
          key={gender}
          type="button"
          style={{ display: "block", width: "100%", height: 44, marginBottom: 8 }}
          onClick={() => {
            // The sheet is told to close before the choice is logged; without a route, the choice
            // is still logged.
            route?.close();
            record(`选择${gender}`);
          }}
        >
          {gender}
        </button>
      ))}
      <button
        type="button"
        style={{ display: "block", width: "100%", height: 44 }}
        onClick={() => KToast.show({ status: "弹窗上的提示" })}
      >
        弹窗内提示
      </button>
    </div>
  );
}

function KitPage() {
  const [lines, setLines] = useState<string[]>([]);
  // Shown in the label of the centred button, so a touch that gets through the toast can be seen:
  // one tap turns 0 into 1.
  const [taps, setTaps] = useState(0);
  // Appends to the latest list, so two lines recorded before the next render are both kept.
  record = (line) => setLines((all) => [...all, line]);
  // Shared by the plain dialog button and the one that adds a toast, so both show the same dialog.
  // Confirming and cancelling log different lines.
  const confirm = () =>
    AlertView.show("确定删除该产品吗？", () => record("确认删除"), "删除", "提示", {
      cancelTitle: "取消",
      onCancelCalLback: () => record("取消删除"),
    });
  return (
    <main style={{ position: "relative", height: "100%", padding: 12, boxSizing: "border-box" }}>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        <button type="button" onClick={() => KToast.show({ status: "保存成功" })}>
          显示提示
        </button>
        <button type="button" onClick={() => KToast.show()}>
          显示加载
        </button>
        <button type="button" onClick={confirm}>
          确认框
        </button>
        <button
          type="button"
          onClick={() => {
            // The dialog is shown first and the toast second, so the toast arrives while the
            // dialog is already there.
            confirm();
            KToast.show({ status: "对话框上的提示" });
          }}
        >
          确认框与提示
        </button>
        <button
          type="button"
          onClick={() =>
            AlertView.show("返回将丢失当前已编辑的数据", () => record("确定返回"), "确定返回", "")
          }
        >
          无标题确认框
        </button>
        <button type="button" onClick={() => void showModalBottomSheetDialog(<GenderSheet />)}>
          底部弹窗
        </button>
        <button
          type="button"
          onClick={() =>
            void showModalBottomSheetDialog(
              <CenterDialog
                width={303}
                child={<ImproveInformationChild onSign={() => record("立即签约")} />}
              />,
              {
                backgroundColor: 0x00000000,
                isScrollControlled: true,
                isDismissible: false,
                enableDrag: false,
              },
            )
          }
        >
          居中弹窗
        </button>
      </div>
      {/* Lies right under the centred toast, to show that touches pass through it. */}
      <button
        type="button"
        style={{
          position: "absolute",
          left: "50%",
          top: "50%",
          transform: "translate(-50%, -50%)",
          width: 200,
          height: 60,
        }}
        onClick={() => setTaps((n) => n + 1)}
      >
        页面按钮 {taps}
      </button>
      <ul aria-label="记录" style={{ position: "absolute", bottom: 0, margin: 0 }}>
        {lines.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ul>
    </main>
  );
}

/** The toast, the confirm dialog and the bottom sheets inside the real app shell. */
export default function EverydayKitCase() {
  return <MainApp initialRoute="kit" args={[]} routes={{ kit: () => <KitPage /> }} />;
}
