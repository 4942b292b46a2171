/*
 * Exercises the check-up home page for a member with a family, a visitor and a member without
 * policies. The tests start the page with a customer's two ids, then compare what it shows with
 * the requests the gateway recorded and with the events and pages the host received. They use the
 * same agent, so requests are narrowed by a mark in the record and by the customer's userId.
 * Events and opened pages pile up during a test, so checks look at the latest entries, search
 * among them or compare with an earlier count.
 */
import { expect, test } from "./support/test";
import {
  closes,
  events,
  hostAs,
  kChen,
  markJournal,
  newPages,
  sinceMark,
} from "./support/check_up";
import { shot } from "./support/shot";

// 陈思远's customers, read only: 张伟's family of four, 李娜 without one, the visitor 赵磊.
const kZhangWei = { fsUserId: "fs2023081500012", userId: "U77300121" };
const kZhaoLei = { fsUserId: "", userId: "U77300569" };
const kLiNa = { fsUserId: "fs2023110200175", userId: "U77300344" };

const kDictionaries = "/systembiz/dictionary/listAllDictByDictNos.do";

test("张伟's family: the strip, each member's policies asked once, the policy pages", async ({
  page,
}) => {
  const { host, gateway } = await hostAs(page, kChen);
  const mark = await markJournal(page, kChen);
  const frame = await host.start("insurance_check", kZhangWei);

  await expect(frame.getByRole("heading", { name: "保单体检" })).toBeVisible();
  await expect(frame.getByText("张伟的保单")).toBeVisible();
  await expect(frame.getByText("家庭保障")).toBeVisible();
  await expect(frame.getByText("管理家庭成员")).toBeVisible();
  await expect(frame.getByText("有效保单：2份")).toBeVisible();
  await expect(frame.getByText("保单号：").first()).toBeVisible();
  for (const label of ["本人", "配偶", "儿子", "母亲"]) {
    await expect(frame.getByText(label, { exact: true })).toBeVisible();
  }
  // 张伟's own calls and the dictionaries: other tests may use the same agent.
  const mine = async () => {
    const all = await gateway.requests({ empId: kChen.empId });
    // Finds the latest request whose body carries the mark and keeps what follows it. If there is
    // no such request the index is -1 and the slice starts at 0, which returns the whole record.
    const at = all.findLastIndex((r) => (r.body as { userId?: string } | null)?.userId === mark);
    return all.slice(at + 1);
  };
  // A request may have no body, hence the null in the type and the optional access.
  const ofZhangWei = (r: { body: unknown }) =>
    (r.body as { userId?: string } | null)?.userId === kZhangWei.userId;
  await expect
    .poll(async () =>
      (await mine()).filter(ofZhangWei).map((r) => [r.path.split("/").at(-1), r.body]),
    )
    .toEqual([
      ["listFamilyMember.do", { userId: kZhangWei.userId, fsUserId: kZhangWei.fsUserId }],
      ["getFamilyMemberPolicy.do", { insuredName: "张伟", ...kZhangWei }],
    ]);
  // The dictionaries come first, asked again whatever the cache holds.
  const requests = await mine();
  expect(requests.findIndex((r) => r.path === kDictionaries)).toBeLessThan(
    requests.findIndex(ofZhangWei),
  );
  expect(await events(host)).toContainEqual({
    type: "2",
    action_id: "QLNAPP240305",
    eventParams: {},
  });
  await shot(page, "insurance_check_home");

  // The second head asks once; back and forth asks nothing more.
  const policyCalls = async () =>
    (await sinceMark(gateway, kChen.empId, mark)).filter(
      (r) =>
        r.path.endsWith("getFamilyMemberPolicy.do") &&
        (r.body as { userId?: string }).userId === kZhangWei.userId,
    ).length;
  await frame.getByRole("button", { name: /李静/ }).click();
  await expect(frame.getByText("李静的保单")).toBeVisible();
  await frame.getByRole("button", { name: /张伟/ }).click();
  await frame.getByRole("button", { name: /李静/ }).click();
  await expect(frame.getByText("李静的保单")).toBeVisible();
  // One request came from opening the page and one from the first tap on the second head. The two
  // later switches added none, so the answers are reused.
  expect(await policyCalls()).toBe(2);

  await frame.getByRole("button", { name: /王秀兰/ }).click();
  await expect(frame.getByText("查无保单~")).toBeVisible();
  await frame.getByRole("button", { name: /张子涵/ }).click();
  await expect(frame.getByText("张子涵的保单")).toBeVisible();
  // This member differs from the one before: there the page says that no policy was found, here it
  // shows the member's heading with a count of 0.
  await expect(frame.getByText("有效保单：0份")).toBeVisible();
  // The filter counts visible matches alone, so cards that stay hidden in the page for other
  // members do not matter.
  await expect(frame.getByText("保单号：").filter({ visible: true })).toHaveCount(0);

  // The API order's detail page, with the login appended.
  await frame.getByRole("button", { name: /张伟/ }).click();
  const firstCard = frame.getByRole("article").filter({ hasText: "栖云康健一生终身重大疾病保险" });
  await firstCard.getByRole("button", { name: "保单详情" }).click();
  await expect
    .poll(async () => (await events(host)).at(-1))
    .toEqual({
      type: "1",
      action_id: "QLNAPP520895",
      eventParams: {
        customerId: kZhangWei.fsUserId,
        customerType: "会员客户",
        orderType: "系统保单",
        orderID: "P8802021061800231",
      },
    });
  const detail = (await newPages(host)).at(-1);
  // Anchored at the end, so nothing may follow the login values. The id in the address is the
  // order's own and differs from the policy number reported in the event above.
  expect(detail?.page_name).toMatch(
    /\/apiOrderDetail\?id=AO2021061800231&token=tk-5d8e2a9c41f7b306&empId=800123$/,
  );
  expect(detail?.page_arguments).toEqual({
    linkUrl: detail?.page_name,
    title: "保单详情",
    isFullScreen: "0",
  });
  // Leaves the detail page so that the next tap lands on the home page again.
  await host.systemBack();

  // "编辑" on the policy the agent entered opens the entry page with its order number.
  const entered = frame.getByRole("article").filter({ hasText: "澄湖百万安心医疗保险" });
  await entered.getByRole("button", { name: "编辑" }).click();
  await expect
    .poll(async () => (await newPages(host)).at(-1)?.page_arguments?.title)
    .toBe("保单录入");
  expect((await newPages(host)).at(-1)?.page_name).toContain("orderExternalNo=EX20230315007");
  await host.systemBack();

  // "添加" goes to the host's family page; "updateView" asks again and selects the first member.
  await frame.getByRole("button", { name: /李静/ }).click();
  await frame.getByRole("button", { name: "添加" }).click();
  await expect
    .poll(async () => (await newPages(host)).at(-1))
    .toEqual({
      page_name: "kvr://family-info",
      page_arguments: { fsUserId: kZhangWei.fsUserId },
    });
  expect((await events(host)).at(-1)).toEqual({
    type: "1",
    action_id: "QLNAPP817427",
    eventParams: { customerId: kZhangWei.fsUserId, customerType: "会员客户" },
  });
  await host.systemBack();
  // Counts family requests of this customer since the mark: one from opening the page, and a
  // second after updateView.
  const families = async () =>
    (await sinceMark(gateway, kChen.empId, mark)).filter(
      (r) =>
        r.path.endsWith("listFamilyMember.do") &&
        (r.body as { userId?: string }).userId === kZhangWei.userId,
    ).length;
  await host.sendEvent("updateView", {});
  await expect.poll(families).toBe(2);
  await expect(frame.getByText("张伟的保单")).toBeVisible();

  // Started by the host, back leaves the module screen.
  const before = await closes(host);
  await frame.getByRole("button", { name: "返回" }).click();
  await expect.poll(() => closes(host)).toBe(before + 1);
});

test("a visitor: no family links or labels; 生成报告 sends its two events", async ({ page }) => {
  const { host } = await hostAs(page, kChen);
  const frame = await host.start("insurance_check", kZhaoLei);
  await expect(frame.getByText("赵磊的保单")).toBeVisible();
  await expect(frame.getByText("管理家庭成员")).toHaveCount(0);
  await expect(frame.getByRole("button", { name: "添加" })).toHaveCount(0);
  // The label is still in the page but fully transparent, so a check for absence would fail; its
  // opacity has to be read instead.
  await expect(frame.getByText("本人", { exact: true })).toHaveCSS("opacity", "0");
  await shot(page, "insurance_check_visitor");

  await frame.getByRole("button", { name: "生成报告" }).click();
  // A visitor has no member id, so events carry the userId as customerId. For members the other
  // tests expect the fsUserId there.
  const params = { customerId: kZhaoLei.userId, customerType: "游客客户" };
  await expect
    .poll(async () => (await events(host)).slice(-2))
    .toEqual([
      { type: "1", action_id: "QLNAPP690034", eventParams: params },
      { type: "2", action_id: "QLNAPP189256", eventParams: params },
    ]);
  await expect(frame.getByRole("heading", { name: "选择报告内容" })).toBeVisible();
});

test("李娜 without a family: one 录入保单 and its sheet", async ({ page }) => {
  const { host } = await hostAs(page, kChen);
  const frame = await host.start("insurance_check", kLiNa);
  await expect(frame.getByText("暂无保单，赶快去录入保单吧～")).toBeVisible();
  await expect(frame.getByRole("button", { name: "录入保单" })).toHaveCount(1);
  // Without policies there is nothing to report on, and the page offers entry alone.
  await expect(frame.getByRole("button", { name: "生成报告" })).toHaveCount(0);
  await shot(page, "insurance_check_empty");

  await frame.getByRole("button", { name: "录入保单" }).click();
  await expect(frame.getByRole("button", { name: "拍照录入" })).toBeVisible();
  await expect(frame.getByRole("button", { name: "取消" })).toBeVisible();
  await shot(page, "insurance_check_entry_sheet");
  await frame.getByRole("button", { name: "手动录入" }).click();
  await expect
    .poll(async () => (await newPages(host)).at(-1)?.page_arguments?.title)
    .toBe("保单录入");
  const entry = (await newPages(host)).at(-1);
  expect(entry?.page_name).toContain("appSkipLogin=true&empId=800123");
  expect(entry?.page_arguments).toEqual({
    linkUrl: entry?.page_name,
    title: "保单录入",
    isFullScreen: "0",
  });
  const params = { customerId: kLiNa.fsUserId, customerType: "会员客户" };
  // Two taps led here, one opening the sheet and one choosing manual entry, and the two latest
  // events are expected in this order.
  expect((await events(host)).slice(-2)).toEqual([
    { type: "1", action_id: "QLNAPP766429", eventParams: params },
    { type: "1", action_id: "QLNAPP890919", eventParams: params },
  ]);
});

test("a double click on 录入保单 leaves its sheet open until a row is chosen", async ({ page }) => {
  const { host } = await hostAs(page, kChen);
  const frame = await host.start("insurance_check", kZhangWei);
  const opener = frame.getByRole("button", { name: "录入保单" });
  // The position is measured before the sheet opens, because the second click has to hit the same
  // spot whatever covers it by then. A locator click would wait for the button itself to be
  // reachable.
  const box = await opener.boundingBox();
  if (box === null) throw new Error("录入保单 is not on screen");
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const before = (await newPages(host)).length;

  // The second click comes while the sheet slides up: on its barrier or on a row under it.
  await page.mouse.click(at.x, at.y);
  // Waiting for the dialog to be visible, but not for its slide to finish, puts the second click
  // inside the movement.
  await expect(frame.getByRole("dialog")).toBeVisible();
  await page.mouse.click(at.x, at.y);

  // The short timeout makes the test fail soon if the second click has closed the sheet.
  await frame.getByRole("button", { name: "手动录入" }).click({ timeout: 2000 });
  // Exactly one more page shows that the second click did not choose a row by accident.
  await expect.poll(async () => (await newPages(host)).length).toBe(before + 1);
  expect((await newPages(host)).at(-1)?.page_arguments?.title).toBe("保单录入");
});
