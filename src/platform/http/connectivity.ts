/** Whether the device reports a network; outside a browser there is nothing to ask. */
export function isOnline(): boolean {
  return typeof navigator === "undefined" || navigator.onLine !== false;
}

/** What the user reads when the device has no network. */
export const kOfflineMessage = "网络已断开,请检查网络!";
