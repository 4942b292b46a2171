import { useEffect, useRef, useState } from "react";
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

  useEffect(() => {
    let alive = true;
    FlutterNative.config();
    const timer = setTimeout(() => {
      void standardPageLoad().then((loaded) => {
        if (alive && loaded) setIsLoading(false);
      });
    }, 0);
    sendPageView();
    const off = FlutterNative.instance.events.listen((event) => {
      if (event.method === "viewWillAppear" && isTopRef.current) sendPageView();
    });
    return () => {
      alive = false;
      clearTimeout(timer);
      off();
    };
  }, []);

  return isLoading;
}
