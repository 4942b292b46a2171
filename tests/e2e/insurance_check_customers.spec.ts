/*
 * Covers the way to a customer's check-up: the paged lists of members and visitors, the search
 * with its stored history, and the check-up page when its dictionaries are slow. Tests share an
 * agent, so each test that counts requests places a mark in the gateway's record before opening a
 * screen and later looks at what follows the mark. Faults on the gateway delay or fail chosen
 * answers, and they are set and cleared at exact points because the order of answers is what is
 * being tested. Rows that open a check-up are verified through the pages the host was asked to
 * open.
 */
import { expect, test } from "./support/test";
import {
  events,
  hostAs,
  kChen,
  kExamination,
  kZhaoYiming,
  markJournal,
  newPages,
  sinceMark,
} from "./support/check_up";
import { SimulatedGateway } from "./support/gateway";
import { shot } from "./support/shot";

const kListCustomer = `${kExamination}/listCustomer.do`;
const kListVisitor = `${kExamination}/listVisitor.do`;

/**
 * Keeps the two list endpoints in the order they were called, so a test can compare whole
 * sequences without other requests of the agent getting in between.
 */
async function listCalls(gateway: SimulatedGateway, mark: string) {
  return (await sinceMark(gateway, kZhaoYiming.empId, mark)).filter(
    (r) => r.path === kListCustomer || r.path === kListVisitor,
  );
}

test("the member list pages through 45 customers and opens the check-up for a row", async ({
  page,
}) => {
  const { host, gateway } = await hostAs(page, kZhaoYiming);
  // Placed before the start, otherwise the request for page 1 could fall in front of the mark and
  // be missed.
  const mark = await markJournal(page, kZhaoYiming);
  const frame = await host.start("insurance_check_fsuser_list");

  await expect(frame.getByText("选择客户")).toBeVisible();
  await expect(frame.getByText("张伟", { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await listCalls(gateway, mark)).map((r) => r.body))
    .toEqual([{ currentPage: 1, pageSize: 20 }]);
  expect(await events(host)).toContainEqual({
    type: "2",
    action_id: "QLNAPP539568",
    eventParams: {},
  });
  await shot(page, "insurance_check_fsuser_list");

  // Rows fall back to the nickname, then to "未知用户".
  await expect(frame.getByText("客户3", { exact: true })).toBeVisible();

  const rows = frame.getByRole("listitem");
  // 45 customers at 20 a page make 20, 20 and 5, so two more pages follow the first. Inside the
  // loop the name page means the page number and hides the browser page.
  for (const page of [2, 3]) {
    await rows.last().scrollIntoViewIfNeeded();
    await expect
      .poll(async () =>
        (await listCalls(gateway, mark)).map(
          (r) => (r.body as { currentPage: number }).currentPage,
        ),
      )
      .toContain(page);
  }
  await expect(frame.getByText("没有更多了")).toBeVisible();
  // Checked after the end text has appeared: the list asked for three pages, none of them twice,
  // and did not go on to a fourth.
  expect((await listCalls(gateway, mark)).map((r) => r.body)).toEqual([
    { currentPage: 1, pageSize: 20 },
    { currentPage: 2, pageSize: 20 },
    { currentPage: 3, pageSize: 20 },
  ]);

  // The 45th lost its user id: a toast, and nothing goes to the host.
  const before = (await newPages(host)).length;
  await frame.getByText("韩冬", { exact: true }).click();
  await expect(frame.getByText("用户不存在,请换个用户")).toBeVisible();
  // The toast has been seen by now, so the tap has been handled and a page wrongly opened with it
  // would be counted.
  expect((await newPages(host)).length).toBe(before);

  await frame.getByText("张伟", { exact: true }).click();
  await expect
    .poll(async () => (await newPages(host)).at(-1))
    .toEqual({
      page_name: "flutter://insurance_check",
      page_arguments: {
        entryPoint: "insurance_check",
        entrypointArgs: { fsUserId: "fs2025100001", userId: "U88001001" },
      },
    });
});

test("the visitors open with an empty member id; a customer without names is 未知用户", async ({
  page,
}) => {
  const { host, gateway } = await hostAs(page, kZhaoYiming);
  const mark = await markJournal(page, kZhaoYiming);
  const frame = await host.start("insurance_check_fsuser_list");
  await frame.getByText("无手机号客户").click();

  await expect(frame.getByRole("heading", { name: "无手机号客户" })).toBeVisible();
  await expect(frame.getByText("未知用户")).toBeVisible();
  // Each path is paired with its body because both lists send the same page 1; the bodies alone
  // could not tell which list was asked.
  await expect
    .poll(async () => (await listCalls(gateway, mark)).map((r) => [r.path, r.body]))
    .toEqual([
      [kListCustomer, { currentPage: 1, pageSize: 20 }],
      [kListVisitor, { currentPage: 1, pageSize: 20 }],
    ]);
  await shot(page, "insurance_check_user_list");

  await frame.getByText("未知用户").click();
  await expect
    .poll(async () => (await newPages(host)).at(-1)?.page_arguments)
    .toEqual({
      entryPoint: "insurance_check",
      entrypointArgs: { fsUserId: "", userId: "U88102001" },
    });
});

test("a broken avatar shows the letter tile in its place", async ({ page }) => {
  const { host } = await hostAs(page, kChen);
  const frame = await host.start("insurance_check_fsuser_list");
  const zhangWei = frame.getByRole("button", { name: "张伟" });
  await expect(zhangWei.locator("img")).toHaveJSProperty("complete", true);
  // A broken image also reports complete as true, so a natural width other than 0 is what proves
  // that the picture really loaded.
  await expect(zhangWei.locator("img")).not.toHaveJSProperty("naturalWidth", 0);
  // 张明远's picture is gone from the server.
  const broken = frame.getByRole("button", { name: /张明远/ });
  await expect(broken.locator("img")).toHaveCount(0);
  // The exact match finds the one-letter tile; a loose one would also match the full name beside
  // it.
  await expect(broken.getByText("张", { exact: true })).toBeVisible();
});

test("a search marks the keyword, keeps its history, and drops a late answer", async ({ page }) => {
  const { host, gateway } = await hostAs(page, kZhaoYiming);
  const mark = await markJournal(page, kZhaoYiming);
  // Declared with let because the frame is looked up again when the search is reopened further
  // down.
  let frame = await host.start("insurance_check_fsuser_list");
  await frame.getByRole("button", { name: "搜索" }).click();
  const field = frame.getByPlaceholder("搜索");
  await expect(field).toBeFocused();
  await expect(frame.getByText("搜索历史")).toBeVisible();

  await field.pressSequentially("张");
  await field.press("Enter");
  const marked = frame.locator("[data-highlighted]").first();
  await expect(marked).toHaveText("张");
  await expect(marked).toHaveCSS("color", "rgb(124, 117, 255)");
  await expect(field).not.toBeFocused();
  // slice(1) drops the request the customer list made on opening, which precedes the search. What
  // remains are the keywords in the order sent.
  const searches = async () =>
    (await listCalls(gateway, mark)).slice(1).map((r) => (r.body as { userKey?: string }).userKey);
  await expect.poll(searches).toEqual(["张"]);
  expect(
    await frame.locator("body").evaluate(() => localStorage.getItem("insuranceCheckHistory")),
  ).toBe(JSON.stringify(["张"]));
  await shot(page, "insurance_check_search_results");

  // Typing on asks page 1; an answer for an older text that comes late is not shown.
  await gateway.setFault({ path: kListCustomer, empId: kZhaoYiming.empId, delayMs: 1500 });
  // The wait is set up before the typing that causes the response, or the response could pass
  // unnoticed. It matches the keyword exactly, so answers to other searches do not end it.
  const late = page.waitForResponse(
    (r) => r.url().endsWith("listCustomer.do") && r.request().postDataJSON().userKey === "张子",
  );
  await field.press("End");
  await field.pressSequentially("子");
  await expect.poll(searches).toEqual(["张", "张子"]);
  // Cleared as soon as the request for 张子 is recorded, so the searches typed next are no longer
  // delayed and can be answered ahead of it.
  await gateway.clearFaults({ empId: kZhaoYiming.empId });
  await field.press("Backspace");
  await field.pressSequentially("伟");
  // The field is searched on each change, so going back one character asks for 张 again before 张伟.
  await expect.poll(searches).toEqual(["张", "张子", "张", "张伟"]);
  // The outdated answer must have arrived before the rows are checked; otherwise the checks could
  // pass merely because it was still on its way.
  await late;
  await expect(frame.getByRole("button", { name: "张伟" })).toBeVisible();
  await expect(frame.getByRole("listitem")).toHaveCount(1);

  // Clearing sends nothing and leaves the rows, unmarked.
  await frame.getByRole("button", { name: "清除" }).click();
  await expect(field).toHaveValue("");
  await expect(frame.locator("[data-highlighted]")).toHaveCount(0);
  await expect(frame.getByRole("button", { name: "张伟" })).toBeVisible();
  expect(await searches()).toEqual(["张", "张子", "张", "张伟"]);

  // Reopened, the chip is there; the trash empties it.
  await frame.getByText("取消").click();
  await frame.getByRole("button", { name: "搜索" }).click();
  // The reopened search is reached through the host's top frame, since the earlier frame need not
  // be the one in front.
  frame = host.topFrame();
  await expect(frame.getByRole("button", { name: "张", exact: true })).toBeVisible();
  await shot(page, "insurance_check_search_history");
  await frame.getByRole("button", { name: "清空搜索历史" }).click();
  await expect(frame.getByRole("button", { name: "张", exact: true })).toHaveCount(0);
  expect(
    await frame.locator("body").evaluate(() => localStorage.getItem("insuranceCheckHistory")),
  ).toBeNull();
});

test("the search field takes at most 50 characters, typed or pasted", async ({ page }) => {
  const { host, gateway } = await hostAs(page, kZhaoYiming);
  const mark = await markJournal(page, kZhaoYiming);
  const frame = await host.start("insurance_check_fsuser_list");
  await frame.getByRole("button", { name: "搜索" }).click();
  const field = frame.getByPlaceholder("搜索");
  await field.fill("张".repeat(60));
  await expect(field).toHaveValue("张".repeat(50));
  await field.press("End");
  // The field is already at 50, so a further typed character must leave the value unchanged.
  await field.pressSequentially("伟");
  await expect(field).toHaveValue("张".repeat(50));
  // A text put in by a script (an input method, an autofill) is cut as well. Its own start
  // tells this test's searches from those of a test beside it.
  const own = `${Date.now()}${Math.random()}`.slice(0, 20);
  const text = own + "李".repeat(40);
  await field.evaluate((input: HTMLInputElement, value) => {
    // Setting value from a script fires no event, so the input event is sent by hand. It bubbles
    // so that a listener on an ancestor hears it as well.
    input.value = value;
    input.dispatchEvent(new Event("input", { bubbles: true }));
  }, text);
  await expect(field).toHaveValue(text.slice(0, 50));
  await field.press("Enter");
  const searches = async () =>
    (await listCalls(gateway, mark))
      .map((r) => (r.body as { userKey?: string }).userKey)
      .filter((key) => key?.startsWith(own));
  // The search carries the shortened text, so the limit holds for what is sent and not just for
  // what the field shows.
  await expect.poll(searches).toEqual([text.slice(0, 50)]);
  // The history holds the one text confirmed with Enter; the longer runs entered before it without
  // Enter are not in it.
  expect(
    await frame.locator("body").evaluate(() => localStorage.getItem("insuranceCheckHistory")),
  ).toBe(JSON.stringify([text.slice(0, 50)]));
});

test("a failed page shows its message and is asked again, not skipped", async ({ page }) => {
  const { host, gateway } = await hostAs(page, kZhaoYiming);
  const mark = await markJournal(page, kZhaoYiming);
  const fault = {
    path: kListVisitor,
    empId: kZhaoYiming.empId,
    envelope: { code: "500", message: "系统繁忙，请稍后再试" },
  };
  const frame = await host.start("insurance_check_fsuser_list");
  await frame.getByText("无手机号客户").click();
  await expect(frame.getByRole("listitem")).toHaveCount(20);

  // Set after the first 20 rows are there, so page 1 succeeds and the failure falls on page 2.
  await gateway.setFault(fault);
  const rows = frame.getByRole("listitem");
  // Leaves out the customer list, whose own page 1 was requested on the screen before.
  const pages = async () =>
    (await listCalls(gateway, mark))
      .filter((r) => r.path === kListVisitor)
      .map((r) => (r.body as { currentPage: number }).currentPage);
  // Scrolled to the end, the list asks page 2, which fails with the gateway's message.
  await expect
    .poll(async () => {
      // The scroll is repeated on each try because a single one could come before the list is
      // ready to react to it.
      await rows.last().scrollIntoViewIfNeeded();
      return pages();
    })
    .toEqual([1, 2]);
  await expect(frame.getByText("系统繁忙，请稍后再试")).toBeVisible();
  // The failure leaves the rows already loaded in place.
  await expect(rows).toHaveCount(20);

  // Back at the end after the fault has gone, it asks page 2 again.
  await gateway.clearFaults({ path: kListVisitor, empId: kZhaoYiming.empId });
  // Moves away from the end first, so that the scroll below arrives there anew and sets off the
  // request again.
  await rows.first().scrollIntoViewIfNeeded();
  await expect
    .poll(async () => {
      await rows.last().scrollIntoViewIfNeeded();
      return rows.count();
    })
    .toBe(23);
  // 20 rows and 3 more make the 23 above. Page 2 appears twice and page 3 not at all, so the page
  // number advances after a success and not after a failure.
  expect(await pages()).toEqual([1, 2, 2]);
});

// Its own agent: the dictionaries are held back for every request of hers.
const kQian = { empId: "800578", token: "tk-2a6e9c4f8b1d3075" };

test("slow dictionaries: the family goes out beside them and shows only after them", async ({
  page,
}) => {
  const { host, gateway } = await hostAs(page, kQian);
  const mark = await markJournal(page, kQian);
  // Set before the page starts, because the dictionaries are asked for as it opens.
  await gateway.setFault({
    path: "/systembiz/dictionary/listAllDictByDictNos.do",
    empId: kQian.empId,
    delayMs: 4000,
  });
  try {
    const frame = await host.start("insurance_check", {
      fsUserId: "fs2025300001",
      userId: "U88003001",
    });
    // Well before the dictionaries' answer, which is held for 4 s.
    await expect
      .poll(
        async () =>
          (await sinceMark(gateway, kQian.empId, mark)).map((r) => r.path.split("/").at(-1)),
        { timeout: 2500 },
      )
      .toContain("listFamilyMember.do");
    // This must be looked at while the dictionaries are still held back; the 2.5 s limit above
    // leaves time for that within the 4 s.
    await expect(frame.getByText("张伟的保单")).toHaveCount(0);
    // The longer timeout makes room for the rest of the delay plus the drawing of the page.
    await expect(frame.getByText("张伟的保单")).toBeVisible({ timeout: 10_000 });
  } finally {
    await gateway.clearFaults({ empId: kQian.empId });
  }
});
