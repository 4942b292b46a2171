import type { Page } from "@playwright/test";

/** With SHOTS_DIR set, keeps a picture of the top screen to look at against its layout. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  const frame = page.locator(".screen:not([hidden]) iframe");
  // Once slides and fades have ended; a spinner's endless turn is not waited for.
  await frame
    .contentFrame()
    .locator("body")
    .evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
          // A cancelled animation (a page popped mid-slide) has ended too.
          .map((a) => a.finished.catch(() => undefined)),
      ),
    );
  await frame.screenshot({ path: `${dir}/${name}.png` });
}
