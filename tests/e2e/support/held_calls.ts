import { expect, type FrameLocator, type Page, type Route } from "@playwright/test";
import { kDraftPath } from "./drafts";

// The page's own draft calls, watched and held in the browser: other tests' calls never meet
// these holds, whatever login they share.

const nameOf = (url: string) => new URL(url).pathname.split("/").at(-1) ?? "";

/** The draft calls of this page as they left ("→") and were answered ("←"), in order. */
export function draftTraffic(page: Page): string[] {
  const seen: string[] = [];
  const mine = (url: string) => new URL(url).pathname.startsWith(kDraftPath);
  page.on("request", (r) => void (mine(r.url()) && seen.push(`→ ${nameOf(r.url())}`)));
  page.on("response", (r) => void (mine(r.url()) && seen.push(`← ${nameOf(r.url())}`)));
  return seen;
}

/** Holds the next call of `operation` until `release` is called; later ones pass. */
export async function holdNext(
  page: Page,
  operation: string,
  answer?: (route: Route) => Promise<void>,
) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route(`**${kDraftPath}${operation}`, async (route) => {
    if (held) return route.continue();
    held = true;
    await released;
    await (answer ? answer(route) : route.continue());
  });
  return release;
}

/** A fit check that says the server changed the draft, so the page loads it again. */
export const draftChanged = (route: Route) =>
  route.fulfill({
    contentType: "application/json",
    body: JSON.stringify({
      success: true,
      code: "200",
      message: "",
      data: { draftChange: true, msg: "" },
    }),
  });

/**
 * The plan's delete icon tapped twice, its question confirmed twice and the icon tapped again
 * while deleteScheme.do is held: one question at a time, one deleteScheme.do for the plan.
 */
export async function deletesOnce(page: Page, frame: FrameLocator, quickSchemeUuid: string) {
  const deletes: string[] = [];
  page.on("request", (r) => void (r.url().includes("deleteScheme.do") && deletes.push(r.url())));
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route("**/deleteScheme.do*", async (route) => {
    await answered;
    await route.continue();
  });
  const icon = frame.getByRole("button", { name: "删除计划书" });
  const question = frame.getByText("确定要删除这个计划书吗？");
  await icon.dblclick();
  await expect(question).toHaveCount(1);
  await frame.getByRole("button", { name: "删除", exact: true }).dblclick();
  await expect(question).toHaveCount(0);
  // while it is on its way, the icon asks nothing
  await icon.click();
  await expect(question).toHaveCount(0);
  answer();
  await expect.poll(() => deletes.length).toBe(1);
  expect(deletes[0]).toContain(`quickSchemeUuid=${quickSchemeUuid}`);
}
