import { useState } from "react";
import { logger } from "../../platform/logger";
import { closeModuleScreen } from "../../platform/host_view";
import { useNavigator } from "../../platform/navigator/navigator";
import { MutiSelectDialog, MutiSelectDialogData } from "../../views/dialog/muti_select_dialog";
import styles from "./insurance_link_dialog_page.module.css";

// A placeholder address: the page only shows the dialog with sample choices.
const kSampleLink = "https://example.com/policy-link";

function sampleItems(): MutiSelectDialogData[] {
  return [
    new MutiSelectDialogData("待支付链接", "ddd", kSampleLink),
    new MutiSelectDialogData(
      "续保链接",
      "大萨达大多撒大大萨达大多撒大多撒所多所多定时发送水电费是的ddd多撒所多所多定时发送水电费是的ddd",
      kSampleLink,
    ),
    new MutiSelectDialogData("空啊是是是", "32323", kSampleLink),
    new MutiSelectDialogData("颠三倒四多所", "ddsd", kSampleLink),
  ];
}

/** The link dialog on its own, with four sample choices, to see and try it. */
export default function InsuranceLinkDialogPage() {
  const navigator = useNavigator();
  const [dataList] = useState(sampleItems);
  return (
    <div class={styles.page}>
      <MutiSelectDialog
        items={dataList}
        onConfirm={(chosen) => {
          navigator.pop();
          logger.info("选择的链接", chosen.map((item) => item.title).join(","));
        }}
        onClose={() => closeModuleScreen()}
      />
    </div>
  );
}
