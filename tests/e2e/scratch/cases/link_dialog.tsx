/*
 * Opens the choice dialog over a small page with either two or three items, and lists the title of
 * each item handed to the callback. Loading the module installs the toast builder and the system
 * back handling, so both are in place before MainApp renders.
 */
import { useState } from "react";
import { MainApp, setAppBuilder } from "../../../../src/main_app";
import { closeModuleScreen, onSystemBack } from "../../../../src/platform/host_view";
import { dispatchBack } from "../../../../src/platform/back_handlers";
import { KToast } from "../../../../src/views/toast/toast";
import {
  MutiSelectDialogData,
  showMutiSelectDialog,
} from "../../../../src/views/dialog/muti_select_dialog";

setAppBuilder(KToast.init());
// The app's own back handlers get the press first, and the module screen closes when dispatchBack
// returns false. The handler returns true in both cases.
onSystemBack(() => {
  if (!dispatchBack()) closeModuleScreen();
  return true;
});

const twoLinks = () => [
  new MutiSelectDialogData(
    "投保链接",
    "客户点击链接即可在线完成投保，链接有效期为7天，请尽快转发给客户并提醒其完成支付",
    "https://m.example.cn/order/1",
  ),
  new MutiSelectDialogData("保单详情", "", "https://m.example.cn/policy/1"),
];

const threeItems = () => [
  ...twoLinks(),
  new MutiSelectDialogData("服务承诺书", "", "", false, { policyNumber: "P001" }),
];

function LinkDialogPage() {
  const [lines, setLines] = useState<string[]>([]);
  // The updater form appends to the latest lines, so a callback created by an older render loses
  // no entry.
  const open = (items: MutiSelectDialogData[]) =>
    showMutiSelectDialog(items, (item) => setLines((all) => [...all, `发送${item.title}`]));
  return (
    <main style={{ position: "relative", height: "100%", padding: 12, boxSizing: "border-box" }}>
      <button type="button" onClick={() => open(twoLinks())}>
        两个链接
      </button>
      <button type="button" onClick={() => open(threeItems())}>
        三个选项
      </button>
      <ul aria-label="记录">
        {lines.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ul>
    </main>
  );
}

/** The link choice dialog over a page of the app shell. */
export default function LinkDialogCase() {
  return <MainApp initialRoute="links" args={[]} routes={{ links: () => <LinkDialogPage /> }} />;
}
