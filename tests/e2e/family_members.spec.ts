/*
 * Exercises the family member strip and card on their own, without the page around them.
 * openMembers creates a draft for a fixed login, gives the simulated host the same login and
 * starts the scratch case with the draft's id. Results are then read from the callback log on
 * screen, from the messages the module sent to the host and, for the configuration, from requests
 * caught in the page. The host's messages accumulate from the start of a test, so an exact
 * comparison also proves that something was reported once.
 */
import { expect, test, type FrameLocator, type Page } from "./support/test";
import { draftWith, type Login } from "./support/drafts";
import { SimulatedHost, type LoggedMessage } from "./support/host";
import { shot } from "./support/shot";

// The member strip and cards, mounted by a scratch case on a draft of the family plan book's
// agent; the case logs every callback under "记录".
const kZhou: Login = { empId: "800634", token: "tk-4e8b1d7a3c9f0625" };
/** 栖云康健一生终身重大疾病保险: sold through the insurance guide, for a man of 30. */
const kCritical = "2101";
/**
 * The order counts: one test compares the menu with it row by row, and another adds the members in
 * this order.
 */
const kMenuRows = ["配偶", "儿子", "女儿", "父亲", "母亲", "配偶父亲", "配偶母亲", "其他"];
const kConfigPath =
  "/managergateway/productcenter/v2/SchemeBusinessProduct/v1/getProductConfigInfo";

type Sent = { method: string; argument: Record<string, unknown> };

/**
 * Drops what the host sent to the module. It returns the whole record so far, so callers pick the
 * last entry or filter.
 */
async function sentToHost(host: SimulatedHost): Promise<Sent[]> {
  return (await host.messages())
    .filter((m: LoggedMessage) => m.direction === "module→host")
    .map((m) => ({ method: m.method, argument: m.argument as Record<string, unknown> }));
}

/**
 * Reports travel inside host messages marked bury_point, and other messages may lack these fields.
 * Two taps would give two entries, so comparing with a list of one also checks the count.
 */
async function events(host: SimulatedHost, code: string) {
  return (await sentToHost(host))
    .map((m) => m.argument as { detail_message?: string; detail_arguments?: { action_id: string } })
    .filter((a) => a.detail_message === "bury_point" && a.detail_arguments?.action_id === code)
    .map((a) => a.detail_arguments);
}

const log = (frame: FrameLocator) =>
  frame.getByRole("list", { name: "记录" }).getByRole("listitem");
/**
 * exact matters because 配偶 is also the beginning of 配偶父亲 and 配偶母亲.
 */
const tab = (frame: FrameLocator, name: string) => frame.getByRole("tab", { name, exact: true });
/** The card on show: hidden cards stay mounted. */
const card = (frame: FrameLocator) => frame.locator("[data-member]:visible");

/**
 * The login is configured before the scratch case starts, because the draft belongs to that agent.
 * Once 本人 shows, the draft has been loaded and drawn.
 */
async function openMembers(page: Page) {
  const draft = await draftWith(page, kZhou, [kCritical]);
  const host = new SimulatedHost(page);
  await host.open();
  await host.configure(kZhou);
  const frame = await host.startScratch("family_members", {
    quickSchemeUuid: draft.quickSchemeUuid,
  });
  await expect(tab(frame, "本人")).toBeVisible();
  return { host, frame, draft };
}

/**
 * Waiting for the menu to close keeps the next call from meeting the old menu when members are
 * added in a row.
 */
async function addMember(frame: FrameLocator, name: string) {
  await frame.getByText("添加", { exact: true }).click();
  await frame.getByRole("menuitemradio", { name, exact: true }).click();
  await expect(frame.getByRole("menu")).toBeHidden();
}

/**
 * An element that is not drawn has no box. Zero keeps the caller's ratio away from 1.23, so its
 * poll simply tries again.
 */
async function avatarWidth(frame: FrameLocator, name: string): Promise<number> {
  const box = await tab(frame, name).getByTestId("member-avatar").boundingBox();
  return box?.width ?? 0;
}

test.describe("family member strip and card", () => {
  test("tabs: delete icons, adding, switching and the head's growth", async ({ page }) => {
    const { host, frame, draft } = await openMembers(page);
    await expect(frame.getByRole("button", { name: "删除本人" })).toHaveCount(0);

    await frame.getByText("添加", { exact: true }).click();
    const menu = frame.getByRole("menu");
    await expect(menu.getByRole("menuitemradio")).toHaveText(kMenuRows);
    expect(await events(host, "QLNAPP578272")).toEqual([
      { type: "1", action_id: "QLNAPP578272", eventParams: { schemeID: draft.quickSchemeUuid } },
    ]);
    await menu.getByRole("menuitemradio", { name: "儿子", exact: true }).click();
    await addMember(frame, "配偶");
    // 儿子 was added first, yet 配偶 stands before him: places follow the relation, not the order of
    // adding.
    await expect(frame.getByRole("tab")).toHaveText(["本人", "配偶", "儿子"]);
    // Both insertions report index 1. 儿子 takes the place after 本人, and 配偶 then takes the same
    // place and moves him to 2.
    await expect(log(frame)).toHaveText(["onAdd 儿子", "onInsert 1", "onAdd 配偶", "onInsert 1"]);
    await expect(tab(frame, "配偶")).toHaveAttribute("aria-selected", "true");
    await expect(frame.getByRole("button", { name: "删除配偶" })).toBeVisible();

    // The menu leaves out what a family has once.
    await frame.getByText("添加", { exact: true }).click();
    await expect(menu.getByRole("menuitemradio", { name: "配偶", exact: true })).toHaveCount(0);
    await menu.getByRole("menuitemradio", { name: "女儿", exact: true }).click();
    await expect(frame.getByRole("tab")).toHaveText(["本人", "配偶", "儿子", "女儿"]);

    await tab(frame, "配偶").click();
    // Positions count from zero with 本人 at 0, so 配偶 is 1.
    await expect(log(frame).last()).toHaveText("onSwitch 1");
    // Selected heads are drawn 1.23 times as large.
    await expect
      .poll(async () => (await avatarWidth(frame, "配偶")) / (await avatarWidth(frame, "女儿")))
      .toBeCloseTo(1.23, 2);
    // The selected tab ignores taps.
    const count = await log(frame).count();
    // Tapping twice, since a first tap that changed something would show in the log count, as
    // would a second.
    await tab(frame, "配偶").click();
    await tab(frame, "配偶").click();
    await expect(log(frame)).toHaveCount(count);
    await shot(page, "family_members_strip");

    await frame.getByRole("button", { name: "删除儿子" }).click();
    // 儿子 stands at index 2, behind 本人 and 配偶. He was added on this screen, so his code is a LOCAL
    // one.
    await expect(log(frame).last()).toHaveText(/^onDelete LOCAL\d 2$/);
  });

  test("ten members hide 添加", async ({ page }) => {
    const { frame } = await openMembers(page);
    for (const name of kMenuRows) {
      await addMember(frame, name);
    }
    // Eight added members and 本人 make nine, one short of the limit.
    await expect(frame.getByRole("tab")).toHaveCount(9);
    await expect(frame.getByText("添加", { exact: true })).toBeVisible();
    // 其他 can be added a second time, unlike 配偶, which leaves the menu once it is taken.
    await addMember(frame, "其他");
    await expect(frame.getByRole("tab")).toHaveText([
      "本人",
      "配偶",
      "儿子",
      "女儿",
      "父亲",
      "母亲",
      "配偶父亲",
      "配偶母亲",
      "其他",
      "其他",
    ]);
    await expect(frame.getByText("添加", { exact: true })).toHaveCount(0);
    // The newest tab was scrolled into view.
    await expect(tab(frame, "其他").first()).toBeInViewport();
    await shot(page, "family_members_ten");
  });

  test("card: locked chips, the applicant's ages, products, configuration and guide", async ({
    page,
  }) => {
    const configBodies: Record<string, unknown>[] = [];
    // Registered before the screen opens, so no configuration request can slip past. Comparing the
    // pathname ignores the host and the query.
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === kConfigPath) {
        configBodies.push(request.postDataJSON() as Record<string, unknown>);
      }
    });
    const { host, frame, draft } = await openMembers(page);
    await expect(card(frame).getByRole("radio", { name: "男" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await addMember(frame, "儿子");
    await expect(card(frame).getByRole("radio", { name: "女" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    // An ordinary click would wait for the chip to become enabled and time out. A dispatched event
    // skips that check and shows that the handler itself refuses the change.
    await card(frame).getByRole("radio", { name: "女" }).dispatchEvent("click");
    await expect(card(frame).getByRole("radio", { name: "男" })).toHaveAttribute(
      "aria-checked",
      "true",
    );

    await tab(frame, "本人").click();
    await card(frame).getByRole("button", { name: "30岁" }).click();
    // The applicant's ages begin at 18.
    await expect(frame.getByRole("menuitemradio").first()).toHaveText("18");
    await frame.getByRole("menuitemradio", { name: "31", exact: true }).click();
    // The date and the member code are matched by form, while the new age 31 and the kind of
    // change are fixed.
    await expect(log(frame).last()).toHaveText(
      /^onUserInfoChanged 1 \d{4}-\d\d-\d\d 31 1 FM\d+ ModifyType.age$/,
    );
    await shot(page, "family_members_card");

    await card(frame).getByRole("button", { name: "配置" }).click();
    await expect.poll(() => configBodies.length).toBeGreaterThan(0);
    // The new age travels as the member's age while applicantAge is still 30, although both
    // concern 本人 here. Merging the two values would break this.
    expect(configBodies[0]).toMatchObject({
      gender: 1,
      age: 31,
      familyMemberRelation: "1",
      applicantSex: 1,
      applicantAge: 30,
    });
    expect(await events(host, "QLNAPP310099")).toEqual([
      {
        type: "1",
        action_id: "QLNAPP310099",
        eventParams: { schemeID: draft.quickSchemeUuid, pcId: kCritical },
      },
    ]);
    await frame.getByRole("button", { name: "关闭" }).click();
    await expect(frame.getByRole("dialog")).toBeHidden();

    await card(frame).getByRole("button", { name: "投保指引" }).click();
    // Until the message arrives the value is undefined, the match fails and the poll tries again.
    await expect
      .poll(
        async () =>
          (await sentToHost(host))
            .filter((m) => m.method === "K_Flutter_Native_action_newPage")
            .at(-1)?.argument,
      )
      .toMatchObject({ page_arguments: { title: "投保指引" } });
    const guide = (await sentToHost(host))
      .filter((m) => m.method === "K_Flutter_Native_action_newPage")
      .at(-1)?.argument as { page_name: string; page_arguments: { linkUrl: string } };
    // The address goes to the host twice, as page name and as link, and the two must agree.
    expect(guide.page_arguments.linkUrl).toBe(guide.page_name);
  });

  test("添加新产品 picks a product for the member", async ({ page }) => {
    const { host, frame, draft } = await openMembers(page);
    await card(frame).getByRole("button", { name: "添加新产品" }).click();
    const sheet = frame.getByRole("region", { name: "添加新产品" });
    // The company comes first; the product is then picked from what the sheet shows for it.
    await sheet.getByRole("button", { name: "松岩人寿" }).click();
    await sheet.getByRole("button", { name: "松岩安心保定期重大疾病保险" }).click();
    await expect(sheet).toBeHidden();
    // The number varies, so the pattern asks for digits alone.
    await expect(log(frame).last()).toHaveText(/^NotificationType\.addProduct \d+$/);
    expect(await events(host, "QLNAPP742600")).toEqual([
      { type: "1", action_id: "QLNAPP742600", eventParams: { schemeID: draft.quickSchemeUuid } },
    ]);
  });
});
