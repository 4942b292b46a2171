/** Whether the device reports a network; outside a browser there is nothing to ask. */
export function isOnline(): boolean {
  return typeof navigator === "undefined" || navigator.onLine !== false;
}
