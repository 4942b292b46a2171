import type { ComponentChild } from "preact";
import { showBottomSheetRoute } from "../../platform/overlay/bottom_sheet_route";
import type { ModalRouteApi } from "../../platform/overlay/modal_route";
import { cssColor, type Color } from "../../util/tool_color";

export type BottomSheetOptions = {
  /** Absent: the sheet's standard white background. */
  backgroundColor?: Color;
  /** The sheet can be dragged down to close. */
  enableDrag?: boolean;
  /** A tap outside the sheet closes it. */
  isDismissible?: boolean;
  /** The sheet may take the full height. */
  isScrollControlled?: boolean;
  /** The content is held to at most this height (px). */
  maxHeight?: number;
};

/**
 * Opens `content` in a modal bottom sheet and completes as soon as it is open, not when it
 * closes: answers come back through the content's callbacks. The content closes its sheet with
 * `useModalRoute()?.close()`; an opener that must close it later keeps the handle this gives.
 */
export function showModalBottomSheetDialog(
  content: ComponentChild,
  {
    backgroundColor,
    enableDrag = true,
    isDismissible = true,
    isScrollControlled = false,
    maxHeight,
  }: BottomSheetOptions = {},
): Promise<ModalRouteApi> {
  const route = showBottomSheetRoute(content, {
    backgroundColor: backgroundColor === undefined ? undefined : cssColor(backgroundColor),
    enableDrag,
    isDismissible,
    isScrollControlled,
    maxHeight,
  });
  return Promise.resolve(route);
}
