import { useSyncExternalStore } from "react";
import type { RefreshController, RefreshSnapshot } from "./refresh_controller";

/** Re-renders the caller (only) when the list's refresh state changes. */
export function useRefreshState(controller: RefreshController): RefreshSnapshot {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.state,
  );
}
