/*
 * Drives the insurance check module end to end in a browser, against a simulated host and gateway:
 * its home, the report builder, the family relations page and a link dialog page. openReport
 * builds on openHome, and the journal mark they return lets a test look at the requests sent since
 * just before the module started. The assertions compare the screen with what reached the gateway
 * journal and with the pages, events and data the host received. The long report test is one
 * sequence, so selections made in an early step still hold in the later ones.
 */
import { expect, test, type Page } from "./support/test";
import {
  events,
  hostAs,
  kChen,
  kExamination,
  kZhaoYiming,
  markJournal,
  newPages,
  pushedData,
  sinceMark,
} from "./support/check_up";
import type { SimulatedHost } from "./support/host";
import { shot } from "./support/shot";

const kZhangWei = { fsUserId: "fs2025100001", userId: "U88001001" };
/**
 * The customer fields that the events are expected to carry; customerId is the fsUserId, not the
 * userId.
 */
const kParams = { customerId: kZhangWei.fsUserId, customerType: "会员客户" };
const kInsured = "/managergateway/customercore/v1/outer/familyInsured";

async function openHome(page: Page) {
  const { host, gateway } = await hostAs(page, kZhaoYiming);
  // The mark is taken before the module starts so that the home's own two calls come after it.
  // Taken later, the slice(2) in the report test would drop requests it means to check.
  const mark = await markJournal(page, kZhaoYiming);
  const frame = await host.start("insurance_check", kZhangWei);
  await expect(frame.getByText("张伟的保单")).toBeVisible();
  return { host, gateway, mark, frame };
}

async function openReport(page: Page) {
  const opened = await openHome(page);
  await opened.frame.getByRole("button", { name: "生成报告" }).click();
  await expect(opened.frame.getByRole("heading", { name: "选择报告内容" })).toBeVisible();
  // A member and a module are awaited besides the heading, so a test begins with both lists filled
  // and ticked rather than tapping while they load.
  await expect(opened.frame.getByRole("button", { name: /张子涵/ })).toBeVisible();
  await expect(opened.frame.getByRole("checkbox", { name: "保障缺口分析" })).toBeVisible();
  return opened;
}

/**
 * Gives undefined while the host has opened no page, which is why callers read it through optional
 * chaining.
 */
const lastPage = async (host: SimulatedHost) => (await newPages(host)).at(-1);

test("the report: share link, checks, PDF and spreadsheet", async ({ page }) => {
  const { host, gateway, mark, frame } = await openReport(page);
  // The home's two calls, then the report's three loads, whatever order they answer in.
  const calls = async () =>
    (await sinceMark(gateway, kZhaoYiming.empId, mark))
      .filter(
        (r) => r.method === "GET" || (r.body as { userId?: string }).userId === kZhangWei.userId,
      )
      .map((r) => r.path.split("/").at(-1));
  // slice(2) drops the home's two calls and sort() makes the order of the remaining three
  // irrelevant, so the expected names stand in alphabetical order. Polling is needed because the
  // loads may still be on their way to the journal.
  await expect
    .poll(async () => (await calls()).slice(2).sort())
    .toEqual(["getPolicyExaminationModule", "listFamilyMember.do", "queryCustomerAndEmpInfo"]);
  for (const name of ["张伟", "李静", "张子涵", "王秀兰"]) {
    await expect(frame.getByRole("button", { name: new RegExp(name) })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  }
  // With the four members pressed, select-all is pressed as well, so the next tap on it clears the
  // selection instead of filling it.
  await expect(frame.getByRole("button", { name: "全选" })).toHaveAttribute("aria-pressed", "true");
  await shot(page, "insurance_check_report");

  // 预览报告: the choice is saved, its share record opens the report page.
  await frame.getByRole("button", { name: "预览报告" }).click();
  await expect.poll(async () => (await lastPage(host))?.page_arguments?.title).toBe("保单体检报告");
  // A single read is enough here: the save comes before the page that the poll above waited for,
  // so it is already in the journal.
  const saved = (await sinceMark(gateway, kZhaoYiming.empId, mark)).find((r) =>
    r.path.endsWith("saveExaminationModuleConfig"),
  );
  // toEqual treats an undefined property as absent, so FM634 has to be sent without an insuredName
  // value while the other three members carry one.
  expect(saved?.body).toEqual({
    contentModuleCode: [
      "familyOverview",
      "memberDetail",
      "insuredRisk",
      "insuredInsuranceProposal",
    ],
    memberList: [
      { insuredName: "张伟", familyMemberCode: "FM631" },
      { insuredName: "李静", familyMemberCode: "FM632" },
      { insuredName: "张子涵", familyMemberCode: "FM633" },
      { familyMemberCode: "FM634" },
    ],
  });
  const report = await lastPage(host);
  // The pattern is anchored at the end, so the share code must be the last parameter and have at
  // least one digit.
  expect(report?.page_name).toMatch(
    /\/insuranceTestReport\/#\/insuranceTestReport\/home\?forceSkipLogin=true&.*&shareRecordCode=SR\d+$/,
  );
  expect(report?.page_arguments).toMatchObject({ linkUrl: report?.page_name, isFullScreen: "0" });
  // The member field is the number of chosen members as a string, here "4". The module codes are
  // joined with bare commas for this form, whereas the PDF event further down expects each code in
  // quotes.
  expect((await events(host)).at(-1)).toEqual({
    type: "1",
    action_id: "QLNAPP303794",
    eventParams: {
      ...kParams,
      reportForm: "H5",
      reportModule: "familyOverview,memberDetail,insuredRisk,insuredInsuranceProposal",
      member: "4",
    },
  });
  // Returns from the opened report page to the builder, whose selections the next steps rely on.
  await host.systemBack();

  // The checks, in order.
  const toast = (text: string) => expect(frame.getByText(text)).toBeVisible();
  // Clears the four members while the modules are still ticked, so the message can come only from
  // the member check.
  await frame.getByRole("button", { name: "全选" }).click();
  await frame.getByRole("button", { name: "预览报告" }).click();
  await toast("请选择至少一个家庭成员");
  // One member is chosen again before the modules are unticked, which gets past the first check.
  // This choice stays until the end of the test and is why the PDF and Excel events expect member
  // "1".
  await frame.getByRole("button", { name: /张伟/ }).click();
  for (const name of ["家庭保障总览", "成员保障明细", "保障缺口分析", "配置建议方案"]) {
    await frame.getByRole("checkbox", { name }).click();
  }
  await frame.getByRole("button", { name: "预览报告" }).click();
  await toast("请选择至少一个内容模块");

  // PDF: its own module ticks, without the two analysis modules, and the salutations.
  await frame.getByRole("radio", { name: "PDF" }).click();
  await expect(frame.getByRole("checkbox", { name: "保障缺口分析" })).toHaveCount(0);
  // This module was unticked a moment ago for the web report, so finding it ticked shows that the
  // two forms do not share their ticks.
  await expect(frame.getByRole("checkbox", { name: "家庭保障总览" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  const customer = frame.getByPlaceholder("请输入客户称呼");
  await expect(customer).toHaveValue("张伟先生");
  await expect(frame.getByPlaceholder("请输入顾问称呼")).toHaveValue("赵一鸣");
  await shot(page, "insurance_check_report_pdf");
  await frame.getByRole("button", { name: "清除客户称呼" }).click();
  await expect(customer).toHaveValue("");
  // Clearing keeps the focus in the field, so the user can type the new salutation straight away.
  await expect(customer).toBeFocused();
  await frame.getByRole("button", { name: "预览报告" }).click();
  await toast("请填写客户称呼");
  // The text ends in one real backslash and has a quote inside, the two characters that must be
  // escaped in a JSON string.
  await customer.fill('张"总\\');
  await frame.getByRole("button", { name: "预览报告" }).click();
  // This title differs from the web report's, so the poll cannot be satisfied by the page opened
  // earlier.
  await expect.poll(async () => (await lastPage(host))?.page_arguments?.title).toBe("预览报告");
  // The base address lets a relative page name be parsed too. The parameters are read from the
  // hash because the page's route, query included, stands after the "#".
  const pdf = new URL((await lastPage(host))?.page_name ?? "", "http://x");
  const searchData = pdf.hash.split("searchData=")[1];
  // The decoded text is compared as a string and not parsed, so key order and the space after each
  // colon and comma count as well. In the source literal \\" stands for \" and \\\\ for \\, the
  // escaped forms of the quote and the backslash typed above.
  expect(decodeURIComponent(searchData)).toBe(
    '{"customerName": "张\\"总\\\\", "empName": "赵一鸣", "userId": "U88001001", ' +
      '"fsUserId": "fs2025100001", "contentModuleCode": ["familyOverview", "memberDetail"], ' +
      '"memberList": [{"insuredName": "张伟", "familyMemberCode": "FM631"}]}',
  );
  expect((await events(host)).at(-1)?.eventParams).toMatchObject({
    reportForm: "PDF",
    reportModule: '"familyOverview","memberDetail"',
    member: "1",
  });
  await host.systemBack();

  // Excel: "下载报告" hands the file's address to the host.
  await frame.getByRole("radio", { name: "Excel" }).click();
  // This form offers no modules to choose, which matches the empty reportModule in its event
  // below.
  await expect(frame.getByText("选择内容模块")).toHaveCount(0);
  await frame.getByRole("button", { name: "下载报告" }).click();
  await expect.poll(async () => (await pushedData(host, "share_file")).length).toBe(1);
  expect((await pushedData(host, "share_file"))[0]).toEqual({
    fileUrl: expect.stringMatching(/^https:\/\//),
  });
  expect((await events(host)).at(-1)?.eventParams).toMatchObject({
    reportForm: "Excel",
    reportModule: "",
    member: "1",
  });

  // An address that is no web page is not handed on.
  await gateway.setFault({
    path: `${kExamination}/outer/exportExcelFile`,
    empId: kZhaoYiming.empId,
    body: JSON.stringify({
      success: true,
      code: "200",
      data: { fileUrl: "javascript:alert(1)" },
    }),
    contentType: "application/json",
  });
  await frame.getByRole("button", { name: "下载报告" }).click();
  await expect(frame.getByText("文件地址无效，无法分享")).toBeVisible();
  // The count is read after the message has appeared. Read right after the tap, it would still be
  // 1 even if a second push were about to follow.
  expect(await pushedData(host, "share_file")).toHaveLength(1);
});

test("a customer without a name is greeted by nickname", async ({ page }) => {
  const { host } = await hostAs(page, kChen);
  // 小美: "userName" null, 女.
  const frame = await host.start("insurance_check", {
    fsUserId: "fs2024003067",
    userId: "U77301305",
  });
  await expect(frame.getByText("查无保单~")).toBeVisible();
  await frame.getByRole("button", { name: "生成报告" }).click();
  await frame.getByRole("radio", { name: "PDF" }).click();
  // The salutation is the nickname plus the title for a woman; the customer in the report test
  // gets the name plus the title for a man.
  await expect(frame.getByPlaceholder("请输入客户称呼")).toHaveValue("小美女士");
  await expect(frame.getByPlaceholder("请输入顾问称呼")).toHaveValue("陈思远");
});

test("relations: labels, a pick, one save and one pop, then the family again", async ({ page }) => {
  const { host, gateway, mark, frame } = await openHome(page);
  await frame.getByText("管理家庭成员").click();
  await expect(frame.getByRole("heading", { name: "确认成员关系" })).toBeVisible();
  await expect(frame.getByText("本人（张伟）")).toBeVisible();
  await expect(frame.getByText("配偶（李静）")).toBeVisible();
  // A member with no relation yet shows this prompt in place of a label. The locator is strict, so
  // it also proves that exactly one member is unassigned.
  await expect(frame.getByText("请选择")).toBeVisible();
  await expect(frame.getByText("保单：1份").first()).toBeVisible();
  await expect(frame.getByText("年龄：12岁")).toBeVisible();
  expect(await events(host)).toContainEqual({
    type: "2",
    action_id: "QLNAPP666734",
    eventParams: kParams,
  });
  const calls = await sinceMark(gateway, kZhaoYiming.empId, mark);
  const relationCalls = calls.filter((r) => r.path.includes("/v1/outer/"));
  // The list is compared in order, so the relations must be asked for before the member details,
  // both as form posts.
  expect(relationCalls.map((r) => [r.path.split("/").at(-1), r.contentType, r.body])).toEqual([
    [
      "getInsuredFamilyMemberRelation.do",
      "application/x-www-form-urlencoded",
      { fsUserId: kZhangWei.fsUserId, empId: kZhaoYiming.empId },
    ],
    [
      "detailMember.do",
      "application/x-www-form-urlencoded",
      { fsUserId: kZhangWei.fsUserId, empId: kZhaoYiming.empId },
    ],
  ]);
  await shot(page, "insurance_check_relations");

  await frame.getByRole("button", { name: "请选择" }).click();
  await frame.getByRole("menuitemradio", { name: "母亲（王秀兰）" }).click();
  await expect(frame.getByText("母亲（王秀兰）")).toBeVisible();

  // Two quick taps: one save, one pop.
  await gateway.setFault({
    path: `${kInsured}/saveInsuredFamilyMemberRelation.do`,
    empId: kZhaoYiming.empId,
    delayMs: 400,
  });
  const save = frame.getByRole("button", { name: "保存" });
  // The delay set above keeps the first save unanswered while the second tap lands, which is when
  // a duplicate save could slip out.
  await save.dblclick();
  await expect(frame.getByText("张伟的保单")).toBeVisible();
  const after = await sinceMark(gateway, kZhaoYiming.empId, mark);
  const saves = after.filter((r) => r.path.endsWith("saveInsuredFamilyMemberRelation.do"));
  // insuredName is the insured person and familyMemberCode the family member picked for them, so
  // the two names may differ: the last entry binds an insured to the mother, FM634.
  expect(saves.map((r) => r.body)).toEqual([
    {
      relationList: [
        { insuredName: "张伟", familyMemberCode: "FM631" },
        { insuredName: "李静", familyMemberCode: "FM632" },
        { insuredName: "张小雨", familyMemberCode: "FM634" },
      ],
      empId: kZhaoYiming.empId,
      fsUserId: kZhangWei.fsUserId,
    },
  ]);
  expect((await events(host)).filter((e) => e.action_id === "QLNAPP427527")).toHaveLength(1);
  // The home asks its family again after the page has closed, and shows the binding.
  await expect
    .poll(
      async () =>
        (await sinceMark(gateway, kZhaoYiming.empId, mark)).filter(
          (r) =>
            r.path.endsWith("listFamilyMember.do") &&
            (r.body as { userId?: string }).userId === kZhangWei.userId,
        ).length,
    )
    .toBe(2);
  // The insured's name becomes a button on the home once the reloaded family contains the new
  // binding.
  await frame.getByRole("button", { name: /张小雨/ }).click();
  await expect(frame.getByText("张小雨的保单")).toBeVisible();
});

test("the link dialog page: four choices, inert before one, close leaves the screen", async ({
  page,
}) => {
  const { host } = await hostAs(page, kChen);
  // No entry point opens it: the module is started on its route.
  const frame = await host.start("insurance_link_dialog");
  await expect(frame.getByText("发送链接")).toBeVisible();
  await expect(frame.getByRole("radio")).toHaveCount(4);
  await shot(page, "insurance_link_dialog");
  const before = (await host.messages()).length;
  const forward = frame.getByRole("button", { name: "转发给客户" });
  await expect(forward).toHaveAttribute("aria-disabled", "true");
  await forward.click({ force: true });
  await expect(frame.getByText("发送链接")).toBeVisible();
  // The forced tap must leave the host untouched as well as the screen, so the message count has
  // to equal the one taken before it.
  expect((await host.messages()).length).toBe(before);
  await frame.getByRole("button", { name: "关闭" }).click();
  // SystemNavigator.pop is Flutter's platform call for leaving the current screen; other messages
  // may arrive around it, so any match will do.
  await expect
    .poll(async () => (await host.messages()).some((m) => m.method === "SystemNavigator.pop"))
    .toBe(true);
});
