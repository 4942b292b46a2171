import { useLayoutEffect, useRef, useState } from "react";
import { BuryPoint, BuryPointType } from "../../config/bury_point";
import { FlutterNative } from "../../config/flutter_native_manager";
import { standardPageLoad } from "../../helper/page_load";

const sendPageView = () => BuryPoint.bp_buryPoint("QLNAPP062044", BuryPointType.show_page);

/**
 * The task page's life: the host-call handler, the host start-up one turn later, the page-view
 * event at the start and on every "viewWillAppear" while the page is on top. True while booting.
 */
export function useTaskPageLoad(isTop: boolean): boolean {
  const [isLoading, setIsLoading] = useState(true);
  const isTopRef = useRef(isTop);
  isTopRef.current = isTop;

  // In the first commit: the page view, then the host queries, before the first paint.
  useLayoutEffect(() => {
    let alive = true;
    FlutterNative.config();
    sendPageView();
    void standardPageLoad().then((loaded) => {
      if (alive && loaded) setIsLoading(false);
    });
    const off = FlutterNative.instance.events.listen((event) => {
      if (event.method === "viewWillAppear" && isTopRef.current) sendPageView();
    });
    return () => {
      alive = false;
      off();
    };
  }, []);

  return isLoading;
}
