// Pages call markFirstDataShown() once their first gateway (or host) answer is on screen, or
// once that answer failed and the page settled; a page that waits for nothing calls it once its
// content is up. `npm run bench` times each start up to it.
export const kFirstDataMark = "first-data";

let marked = false;

/** Sets the "first-data" performance mark once per document, after the next paint. */
export function markFirstDataShown(): void {
  if (marked) return;
  marked = true;
  // The frame callback runs before the paint; the task queued from it runs after it.
  requestAnimationFrame(() => {
    setTimeout(() => performance.mark(kFirstDataMark), 0);
  });
}
