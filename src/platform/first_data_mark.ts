// Pages call markFirstDataShown() once their first gateway (or host) answer is on screen, or
// once that answer failed and the page settled; a page that waits for nothing calls it once its
// content is up. `npm run bench` times each start up to it.
export const kFirstDataMark = "first-data";

let marked = false;
let shown = false;
const waiting: (() => void)[] = [];

// Work that must not hold up the first view: the browser runs it once nothing else is queued.
function whenIdle(task: () => void): void {
  // A page that never goes idle (an animation, a busy list) still gets the work within a second.
  if (typeof requestIdleCallback === "function")
    requestIdleCallback(() => task(), { timeout: 1000 });
  else setTimeout(task, 0);
}

/** Runs `task` when the browser is idle after the first data is on screen. */
export function whenIdleAfterFirstData(task: () => void): void {
  if (shown) whenIdle(task);
  else waiting.push(task);
}

/**
 * Sets the "first-data" performance mark once per document, at the frame after the paint that
 * shows the data: its time is that frame's, however late other tasks let the callback run.
 */
export function markFirstDataShown(): void {
  if (marked) return;
  marked = true;
  // The first callback runs before the paint; the next frame begins once it is done.
  requestAnimationFrame(() => {
    requestAnimationFrame((frameTime) => {
      performance.mark(kFirstDataMark, { startTime: frameTime });
      shown = true;
      waiting.splice(0).forEach(whenIdle);
    });
  });
}
