import type { ComponentChild } from "preact";
import type { ModalRouteApi } from "../../platform/overlay/modal_route";
import type { BottomSheetOptions } from "./show_dialog";

/**
 * `showModalBottomSheetDialog` for a sheet that opens on a tap: the sheet's code loads with the
 * first one, not with the page.
 */
export async function openBottomSheet(
  content: ComponentChild,
  options?: BottomSheetOptions,
): Promise<ModalRouteApi> {
  const { showModalBottomSheetDialog } = await import("./show_dialog");
  return showModalBottomSheetDialog(content, options);
}
