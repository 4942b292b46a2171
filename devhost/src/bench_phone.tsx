import { useSyncExternalStore } from "react";
import type { HostStore } from "./host_store";
import { PhoneView } from "./phone_view";
import "./bench_phone.css";

/**
 * The host as `npm run bench` runs it ("?bench"): the phone's screens fill the page and nothing
 * else renders. A native host answers off the WebView's thread; here the log and the settings
 * are still kept, but redrawing them on every message would land on the screen's thread.
 */
export function BenchPhone({ store }: { store: HostStore }) {
  const screens = useSyncExternalStore(store.subscribe, () => store.getState().screens);
  return (
    <div class="bench-phone">
      <PhoneView store={store} screens={screens} />
    </div>
  );
}
