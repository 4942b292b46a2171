/*
 * Shows the sheet that follows an accepted submission and leads on to signing the contract. It is
 * loaded on demand by the form's submit, together with the signing code it imports.
 */
import { h } from "preact";
import { kScale } from "../../../config/const";
import { hostPageTap } from "../../../helper/host_page_opener";
import { ImproveInformationChild } from "../../../views/center_dialog/center_child/improve_information_child";
import { CenterDialog } from "../../../views/center_dialog/center_dialog";
import { openBottomSheet } from "../../../views/overlay/bottom_sheet";
import { startSigning } from "../sign_contract";

/** The success sheet: it cannot be closed, and "立即签约" starts signing (once at a time). */
export function showSuccessDialog(): void {
  // Dismissal and dragging are both turned off, which leaves the button inside as the way on.
  void openBottomSheet(
    h(CenterDialog, {
      width: kScale(303),
      child: h(ImproveInformationChild, { onSign: () => void hostPageTap(startSigning) }),
    }),
    {
      backgroundColor: 0x00000000,
      isScrollControlled: true,
      isDismissible: false,
      enableDrag: false,
    },
  );
}
