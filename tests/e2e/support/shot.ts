import type { Page } from "@playwright/test";

/** With SHOTS_DIR set, keeps a picture of the top screen to look at against its layout. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (dir)
    await page.locator(".screen:not([hidden]) iframe").screenshot({ path: `${dir}/${name}.png` });
}
