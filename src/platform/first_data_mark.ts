// Pages call markFirstDataShown() once their first gateway (or host) answer is on screen, or
// once that answer failed and the page settled; a page that waits for nothing calls it once its
// content is up. `npm run bench` times each start up to it.
export const kFirstDataMark = "first-data";

let marked = false;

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
    });
  });
}
