// The window's size and its metrics-changed notice, as the native toolkit reports them.

export type WindowSize = { width: number; height: number };

export function windowSize(win: Window = window): WindowSize {
  return { width: win.innerWidth, height: win.innerHeight };
}

export function isEmptySize(size: WindowSize): boolean {
  return size.width <= 0 || size.height <= 0;
}

let metricsHandler: (() => void) | undefined;
let listening = false;

/** One handler at a time, as on the toolkit's window; undefined removes it. */
export function setOnMetricsChanged(handler: (() => void) | undefined, win: Window = window): void {
  metricsHandler = handler;
  if (!listening) {
    listening = true;
    win.addEventListener("resize", () => metricsHandler?.());
  }
}
