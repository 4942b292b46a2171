/*
 * Drives the family plan page in a browser while one chosen call is held back, and checks that
 * edits made during the hold still reach the right member, card and total. A test creates a draft,
 * opens it through openFamily, and attaches its recorders before the action they must see, because
 * a listener reports nothing that happened earlier. In the traffic list "→" marks a request and
 * "←" its answer, so positions in that list prove which call waited for which. Releasing the hold
 * comes after the competing edit has begun.
 */
import { expect, test, type FrameLocator, type Page } from "./support/test";
import { openConfig, pick, saveButton, sheet } from "./support/config_sheet";
import { familyDraftWith, kDraftPath, type Draft, type Login } from "./support/drafts";
import { deletesOnce, draftChanged, draftTraffic, holdNext } from "./support/held_calls";
import { SimulatedHost } from "./support/host";

// Every test makes its own draft and holds its own page's calls in the browser; this login is
// no other test file's, so no fault of theirs reaches these pages.
const kZhang: Login = { empId: "800652", token: "tk-9d4a7e2c6b1f3058" };
/** 栖云康健一生终身重大疾病保险. */
const kCritical = "2101";
/**
 * Compared for equality with a URL's pathname, so it must hold neither host nor query string.
 */
const kSavePath = `${kDraftPath}editProduct.do`;

const tab = (frame: FrameLocator, name: string) => frame.getByRole("tab", { name, exact: true });
/**
 * The :visible filter keeps this to the card on screen, so products and female follow whichever
 * member's tab is selected.
 */
const memberCard = (frame: FrameLocator) => frame.locator("[data-member]:visible");
const products = (frame: FrameLocator) => memberCard(frame).getByRole("article");
/**
 * Climbs from the label to its parent, then takes the text ending in 元 there, so card amounts
 * elsewhere on the page do not match.
 */
const total = (frame: FrameLocator) => frame.getByText("首年总保费").locator("..").getByText(/元$/);
const female = (frame: FrameLocator) =>
  memberCard(frame).getByRole("radiogroup", { name: "性别" }).getByRole("radio", { name: "女" });

/** The configurations this page saved, oldest first. */
function savedConfigs(page: Page): Record<string, unknown>[] {
  // Returned empty and filled later by the listener. Call this before the save, and read the array
  // only after something shows that the save has gone out.
  const saved: Record<string, unknown>[] = [];
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === kSavePath)
      saved.push(r.postDataJSON() as Record<string, unknown>);
  });
  return saved;
}

/** The family page of `draft`, reached from its plan book's "制作家庭计划", once it checked. */
async function openFamily(page: Page, draft: Draft) {
  const host = new SimulatedHost(page);
  await host.open();
  await host.configure(kZhang);
  const frame = await host.start("make_plan_book", {
    quickSchemeUuid: draft.quickSchemeUuid,
    isEdit: "1",
  });
  // Registered before the click, since an answer arriving before the wait began would be missed.
  // The familyMemberRelation key tells the family page's check from a productAdjust.do call
  // without a member.
  const familyCheck = page.waitForResponse(
    (r) =>
      r.url().endsWith("productAdjust.do") &&
      "familyMemberRelation" in (r.request().postDataJSON() as object),
  );
  await frame.getByRole("button", { name: "制作家庭计划" }).click();
  await expect(tab(frame, "本人")).toBeVisible();
  // The opening check must be over before a test holds or records calls. Still in flight, it could
  // be taken for the check that the test triggers itself.
  await familyCheck;
  await expect(products(frame)).toHaveCount(1);
  return { host, frame };
}

/**
 * The selected member's next fit check is held and will reload the draft when let go;
 * `trigger` makes the page ask it. Resolves to the release, which waits for the new cards.
 */
async function reloadPending(page: Page, trigger: () => Promise<void>) {
  // Recording and holding both start before the trigger, so the check can neither slip past the
  // hold nor be missing from the list.
  const traffic = draftTraffic(page);
  const release = await holdNext(page, "productAdjust.do", draftChanged);
  await trigger();
  // Returning only once the check has been asked guarantees that whatever the caller does next
  // happens while it is pending.
  await expect.poll(() => traffic).toContain("→ productAdjust.do");
  return async () => {
    release();
    // the new cards check their member once they are on screen
    await expect.poll(() => traffic).toContain("→ checkProduct.do");
    // One look is enough here: the new cards' check comes after the reloaded draft, so the answer
    // must already be listed.
    expect(traffic).toContain("← detail.do");
  };
}

test.describe("the family plan book under real use", () => {
  test("a configuration saved right after a gender change waits for that change to land", async ({
    page,
  }) => {
    const draft = await familyDraftWith(page, kZhang, [kCritical], []);
    const { frame } = await openFamily(page, draft);
    const saved = savedConfigs(page);
    const traffic = draftTraffic(page);
    // Holds the gender change's own save, unlike reloadPending, which lets that save pass and
    // holds the fit check after it.
    const release = await holdNext(page, "editDraft.do");
    await female(frame).click();
    await expect.poll(() => traffic).toContain("→ editDraft.do");
    await openConfig(frame, products(frame).first(), "康健一生重疾");
    await saveButton(frame).click();
    // the save waits behind the member's save
    await expect(saveButton(frame)).toBeDisabled();
    // The disabled button above shows that the tap was taken, so the absence of the request means
    // it is waiting and not that nothing was tapped.
    expect(traffic).not.toContain("→ editProduct.do");
    release();
    await expect(sheet(frame)).toHaveCount(0);
    expect(saved).toHaveLength(1);
    // Takes what came before the first product save. For a list of "→ editDraft.do", "←
    // editDraft.do", "→ editProduct.do", sentAt is 2 and the slice holds the first two entries,
    // the needed answer among them.
    const sentAt = traffic.indexOf("→ editProduct.do");
    expect(traffic.slice(0, sentAt)).toContain("← editDraft.do");
    await expect(frame.getByText("保费试算结果已变化", { exact: false })).toHaveCount(0);
    // The card is compared with the premium the page sent, so no fixed amount has to be kept in
    // step with the rates.
    await expect(products(frame).first().locator("em")).toHaveText(String(saved[0].annualPremium));
  });

  test("a product picked while a fit check reloads the draft lands in the member's new card", async ({
    page,
  }) => {
    const draft = await familyDraftWith(
      page,
      kZhang,
      [kCritical],
      [{ relation: "2", pcIds: [kCritical] }],
    );
    // Safe to assert as present because the draft above was created with a member of relation "2".
    const spouse = draft.insureList.find((m) => m.familyMemberRelation === "2")!;
    const { frame } = await openFamily(page, draft);
    const reload = await reloadPending(page, () => tab(frame, "配偶").click());
    await memberCard(frame).getByRole("button", { name: "添加新产品" }).click();
    const picker = frame.getByRole("region", { name: "添加新产品" });
    await picker.getByRole("button", { name: "松岩人寿" }).click();
    const product = picker.getByRole("button", { name: "松岩安心保定期重大疾病保险" });
    // The picker must already list the product before the release, so that the reload replaces the
    // card underneath an open picker.
    await expect(product).toBeVisible();
    await reload();
    // Awaited only after the click. The five-second limit makes a lost tap fail here, by name,
    // instead of using up the whole test's time.
    const added = page.waitForRequest((r) => r.url().endsWith("addProduct.do"), {
      timeout: 5000,
    });
    await product.click();
    // The member code comes from the draft as first created, so this also requires the code to be
    // unchanged after the reload.
    expect((await added).postDataJSON()).toMatchObject({
      pcId: "2103",
      familyMemberCode: spouse.familyMemberCode,
      familyMemberRelation: "2",
    });
    // The reload must leave the spouse selected. The count of two that follows is the product from
    // the draft plus the added one.
    await expect(tab(frame, "配偶")).toHaveAttribute("aria-selected", "true");
    await expect(products(frame)).toHaveCount(2);
    await expect(memberCard(frame).getByText("安心保定期重疾")).toBeVisible();
  });

  test("a configuration saved while a fit check reloads the draft shows on the new card and in the total", async ({
    page,
  }) => {
    const draft = await familyDraftWith(page, kZhang, [kCritical], []);
    const { frame } = await openFamily(page, draft);
    const saved = savedConfigs(page);
    // the gender's save passes; the fit check after it reloads the draft
    const reload = await reloadPending(page, () => female(frame).click());
    await openConfig(frame, products(frame).first(), "康健一生重疾");
    await reload();
    // The sheet was opened over the old card and is used only after the reload, so it has to
    // outlast the card it came from.
    await pick(frame, "交费期间", "10年交");
    await expect(saveButton(frame)).toBeEnabled();
    await saveButton(frame).click();
    await expect(sheet(frame)).toHaveCount(0);
    expect(saved).toHaveLength(1);
    const premium = String(saved[0].annualPremium);
    // Guards the two checks below: had the new payment period left the premium as it was, a card
    // still showing the old amount would pass them.
    expect(premium).not.toBe(draft.insureList[0].list[0].annualPremium);
    await expect(products(frame).first().locator("em")).toHaveText(premium);
    // The draft has one member with one product, so the total must equal that card's premium.
    await expect(total(frame)).toHaveText(`${premium}元`);
  });

  test("one deleteScheme.do for the delete icon, however often it is tapped", async ({ page }) => {
    const draft = await familyDraftWith(page, kZhang, [kCritical], []);
    const { frame } = await openFamily(page, draft);
    await deletesOnce(page, frame, draft.quickSchemeUuid);
  });
});
