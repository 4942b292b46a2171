import { useLayoutEffect, useRef } from "react";
import { BuryPoint, BuryPointType } from "../../config/bury_point";
import { FlutterNative } from "../../config/flutter_native_manager";
import { standardPageLoad } from "../../helper/page_load";
import { usePageStart } from "../../helper/use_page_start";
import { askFirstGroups, type FirstGroups } from "./view/task_todo_view";

const sendPageView = () => BuryPoint.bp_buryPoint("QLNAPP062044", BuryPointType.show_page);

/**
 * The task page's life: the host-call handler, the host start-up one turn later, the page-view
 * event at the start and on every "viewWillAppear" while the page is on top. Undefined while
 * booting; then the open groups, asked at once so that the tabs show with them.
 */
export function useTaskPageLoad(isTop: boolean): { first: FirstGroups } | undefined {
  const isTopRef = useRef(isTop);
  isTopRef.current = isTop;

  // The page view, then the host queries; the open groups mark their first data.
  const loaded = usePageStart(
    async (start) => {
      sendPageView();
      if ((await standardPageLoad()) === undefined || start.ended) return undefined;
      return { first: await askFirstGroups() };
    },
    { marksOwnData: true },
  );
  useLayoutEffect(
    () =>
      FlutterNative.instance.events.listen((event) => {
        if (event.method === "viewWillAppear" && isTopRef.current) sendPageView();
      }),
    [],
  );

  return loaded;
}
