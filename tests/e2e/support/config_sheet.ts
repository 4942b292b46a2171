import { expect, type Frame, type FrameLocator, type Locator, type Page } from "@playwright/test";
import { draftWith, kDraftPath, type Login } from "./drafts";
import { SimulatedHost } from "./host";

export const kConfigPath =
  "/managergateway/productcenter/v2/SchemeBusinessProduct/v1/getProductConfigInfo";
export const kSavePath = `${kDraftPath}editProduct.do`;

// Every test makes its own draft and reads what its own page sent, so the logins may be shared
// with the other browser tests.
export const kChen: Login = { empId: "800123", token: "tk-5d8e2a9c41f7b306" };
export const kWang: Login = { empId: "800789", token: "tk-2c7e9d4a81f05b63" };

/** 星桥小星星少儿重大疾病保险: a new plan is for a boy of five, his father of 35 the applicant. */
export const kChildCritical = "2105";
/** 栖云康健一生终身重大疾病保险: the basic amount is typed, for a man of 30. */
export const kCritical = "2101";
/** 栖云擎天定期寿险: a term life whose payment may not outlast its cover. */
export const kTermLife = "2201";
/** 松岩鑫享终身寿险（增额版）: the yearly premium is typed. */
export const kIncreasingLife = "2204";

export type Body = Record<string, unknown> & { productList: Record<string, unknown>[] };
type Sent = { path: string; body: Body };

/** What this page sent to the configuration and save calls, oldest first. */
function recordSent(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path === kConfigPath || path === kSavePath) {
      sent.push({ path, body: request.postDataJSON() as Body });
    }
  });
  return sent;
}

export const cards = (frame: FrameLocator) => frame.getByRole("article");
export const total = (frame: FrameLocator) => frame.getByText(/元$/);

/** The plan-book page on a new draft of these products, once its cards are shown. */
export async function openPlan(page: Page, login: Login, pcIds: string[]) {
  const draft = await draftWith(page, login, pcIds);
  const sent = recordSent(page);
  const host = new SimulatedHost(page);
  await host.open();
  await host.configure(login);
  const frame = await host.start("make_plan_book", {
    quickSchemeUuid: draft.quickSchemeUuid,
    isEdit: "1",
  });
  await expect(cards(frame)).toHaveCount(pcIds.length);
  const asked = () => sent.filter((s) => s.path === kConfigPath).map((s) => s.body);
  const saved = () => sent.filter((s) => s.path === kSavePath).map((s) => s.body);
  return { host, frame, draft, asked, saved };
}

export const sheet = (frame: FrameLocator) =>
  frame.getByRole("dialog").filter({ has: frame.getByRole("heading", { level: 2 }) });
export const row = (frame: FrameLocator, title: string) =>
  sheet(frame).getByRole("group", { name: title, exact: true });
export const saveButton = (frame: FrameLocator) =>
  sheet(frame).getByRole("button", { name: /^(保存|暂不支持试算,请重新配置)$/ });
export const block = (frame: FrameLocator, name: string) =>
  sheet(frame).getByRole("region", { name, exact: true });
export const entryOf = (body: Body, title: string, at = 0) =>
  (body.productList[at].configList as Record<string, unknown>[]).find((e) => e.title === title);

/** Taps the card's "配置" and waits for the first answer. */
export async function openConfig(frame: FrameLocator, card: Locator, heading: string) {
  await card.getByRole("button", { name: "配置" }).click();
  await expect(sheet(frame).getByRole("heading", { name: heading, exact: true })).toBeVisible();
  await expect(saveButton(frame)).toBeEnabled();
}

/** Picks a value from a menu row and answers when the pick happened. */
export async function pick(frame: FrameLocator, title: string, value: string): Promise<number> {
  await row(frame, title).getByRole("button").click();
  const item = frame.getByRole("menuitemradio", { name: value, exact: true });
  await expect(item).toBeVisible();
  const at = Date.now();
  await item.click();
  return at;
}

export function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes("entrypoint=make_plan_book"));
  if (!frame) throw new Error("no plan-book frame");
  return frame;
}

/**
 * Plays the soft keyboard as iOS (and a panning WebView) shows it: the visual viewport loses
 * `height` px at the bottom, or gets them back; the page keeps its size.
 */
export async function keyboard(page: Page, height: number): Promise<void> {
  await moduleFrame(page).evaluate((h) => {
    const viewport = window.visualViewport as VisualViewport;
    Object.defineProperty(viewport, "height", {
      configurable: true,
      get: () => window.innerHeight - h,
    });
    viewport.dispatchEvent(new Event("resize"));
  }, height);
}

/**
 * Plays the soft keyboard as a resizing Android WebView shows it: the simulated phone's screen,
 * and so the page itself, loses `height` px; 0 gives them back.
 */
export async function resizingKeyboard(page: Page, height: number): Promise<void> {
  await page.evaluate((h) => {
    const phone = document.querySelector<HTMLElement>(".phone");
    if (!phone) throw new Error("no simulated phone");
    phone.dataset.fullHeight ??= getComputedStyle(phone).height;
    phone.style.height = h === 0 ? "" : `calc(${phone.dataset.fullHeight} - ${h}px)`;
  }, height);
}

export const bottomOf = (locator: Locator) =>
  locator.evaluate((el) => Math.round(el.getBoundingClientRect().bottom));
