/*
 * Shows a bottom sheet with two ways of entering a policy, by hand or by photo, and a cancel row.
 * Both entry rows go through one helper that logs the tap, builds the web address from the current
 * login and the customer's ids, opens it and closes the sheet.
 */
import { BuryPoint, BuryPointType } from "../../../config/bury_point";
import { ServerUrlCenter } from "../../../helper/sever_url_center";
import { hostPageTap } from "../../../helper/host_page_opener";
import { EnvManager } from "../../../helper/network/env_manager";
import { useModalRoute } from "../../../platform/overlay/modal_route";
import { openBottomSheet } from "../../../views/overlay/bottom_sheet";
import { openWebPage } from "../item/insurance_policy_item";
import { customerParams, type CheckUpIds } from "../models/check_up_customer";
import styles from "./entry_type_sheet.module.css";

function EntryTypeSheet({ ids }: { ids: CheckUpIds }) {
  const route = useModalRoute();
  // The address comes as a function because the login is read only when the tap's callback runs,
  // not when the sheet is drawn.
  const enter = (code: string, url: (empId: string, token: string) => string, title: string) => {
    void hostPageTap((open) => {
      BuryPoint.bp_buryPoint(code, BuryPointType.click, { eventParams: customerParams(ids) });
      const { empId, token } = EnvManager.instance;
      openWebPage(open, url(empId, token), title);
    });
    // Closes without waiting for the host page, since the tap's promise is not awaited.
    route?.close();
  };
  return (
    <div class={styles.sheet}>
      <button
        type="button"
        class={styles.row}
        onClick={() =>
          enter(
            "QLNAPP890919",
            (empId, token) =>
              ServerUrlCenter.url_insurancePolicyEntry(empId, ids.fsUserId, token, ids.userId),
            "保单录入",
          )
        }
      >
        手动录入
      </button>
      <button
        type="button"
        class={styles.row}
        onClick={() =>
          enter(
            "QLNAPP401145",
            (empId, token) =>
              ServerUrlCenter.url_insurancePolicyEntryByPhoto(
                empId,
                ids.fsUserId,
                token,
                ids.userId,
              ),
            "上传照片",
          )
        }
      >
        拍照录入
      </button>
      <button type="button" class={styles.cancel} onClick={() => route?.close()}>
        取消
      </button>
    </div>
  );
}

/** "手动录入", "拍照录入" or "取消", in a bottom sheet. */
export function showEntryTypeSheet(ids: CheckUpIds) {
  // Returns what openBottomSheet gives, so the caller can follow the sheet itself.
  return openBottomSheet(<EntryTypeSheet ids={ids} />);
}
