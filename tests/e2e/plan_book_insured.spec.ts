/*
 * Drives the plan-book page in a simulated host and checks how the insured and applicant rows
 * answer a change of gender, relation, same-person choice or birthday. The tests start from
 * openDraft, which makes a fresh draft by a direct gateway call, opens the page on it and returns
 * the page's frame with a reader of that draft's calls. A test then acts on the frame and checks
 * what the page shows and what the gateway's journal holds. The journal fills while the page
 * works, so the tests poll before they examine a save.
 */
import { expect, test, type FrameLocator, type Page } from "./support/test";
import { SimulatedGateway, type GatewayRequest } from "./support/gateway";
import { SimulatedHost } from "./support/host";
import { shot } from "./support/shot";

// The simulated host's own login; every test works on a draft of its own.
const kChen = { empId: "800123", token: "tk-5d8e2a9c41f7b306" };
const kDraftPath = "/managergateway/schemecore/v2/outer/quickScheme/";
/** 栖云康健一生终身重大疾病保险: a plan for a man of 30 who insures himself. */
const kCriticalIllness = "2101";
/** 星桥小星星少儿重大疾病保险: a plan for a boy, insured by his father. */
const kChildCriticalIllness = "2105";

/**
 * Age travels as a string here, while applicantAge in the same body is a number: "30" beside 30.
 * In the saves checked below, gender "1" is a man and "2" a woman; relation "1" goes with
 * isSameGuy true, "2" with a spouse and "6" with a mother.
 */
type Member = { gender: string; familyMemberRelation: string; isSameGuy: boolean; age: string };
/**
 * The fields are optional because editDraft.do carries different parts of the draft: a save of the
 * title has no insureList, and memberSaves tells the two apart by that.
 */
type DraftBody = {
  quickSchemeUuid?: string;
  insureList?: Member[];
  applicantAge?: unknown;
  applicantSex?: unknown;
  applicantBirthday?: unknown;
};

/** A draft made outside the page, as if the agent had started it earlier: its id. */
async function draftFor(page: Page, pcId: string): Promise<string> {
  // The body carries no quickSchemeUuid, since the id comes with the answer. That keeps this call
  // out of the list that openDraft's calls returns, which matches on the id.
  const response = await page.request.post(`${kDraftPath}initDraft.do`, {
    headers: { ...kChen, "x-ca-stage": "DEV" },
    data: { empId: kChen.empId, pcId, uuid: String(Math.floor(Math.random() * 1e8)) },
  });
  const envelope = (await response.json()) as { code: string; data: { quickSchemeUuid: string } };
  expect(envelope.code).toBe("200");
  return envelope.data.quickSchemeUuid;
}

type Opened = { frame: FrameLocator; calls: () => Promise<GatewayRequest[]> };

/** Opens the plan book on a new draft and waits for its first fit check. */
async function openDraft(page: Page, pcId: string): Promise<Opened> {
  const host = new SimulatedHost(page);
  const gateway = new SimulatedGateway(page.request);
  await host.open();
  const id = await draftFor(page, pcId);
  const frame = await host.start("make_plan_book", { quickSchemeUuid: id, isEdit: "1" });
  // This draft's plan-book calls, oldest first.
  const calls = async () =>
    (await gateway.requests({ empId: kChen.empId })).filter(
      (r) => r.path.startsWith(kDraftPath) && (r.body as DraftBody | null)?.quickSchemeUuid === id,
    );
  await expect(frame.getByRole("heading", { name: "被保人信息" })).toBeVisible();
  // Once this passes, the journal already holds a fit check that no test action caused. Tests
  // therefore look for a later one through callsFrom, not in the whole list.
  await expect.poll(async () => names(await calls())).toContain("productAdjust.do");
  return { frame, calls };
}

const names = (requests: GatewayRequest[]) => requests.map((r) => r.path.split("/").at(-1));

/** The insured's own draft saves, with what they carried; the title's saves are left out. */
const memberSaves = (requests: GatewayRequest[]) =>
  requests
    .filter((r) => r.path.endsWith("editDraft.do") && (r.body as DraftBody).insureList)
    .map((r) => r.body as DraftBody);

/** Every call from the first save that matches on, by name. */
async function callsFrom(opened: Opened, matches: (body: DraftBody) => boolean) {
  const all = await opened.calls();
  // The cut is at the first save that matches, and the save itself stays in. With editDraft.do,
  // productAdjust.do, editDraft.do (the match), productAdjust.do the index is 2 and the last two
  // names come back.
  const at = all.findIndex((r) => r.path.endsWith("editDraft.do") && matches(r.body as DraftBody));
  // Without the test for -1, slice(-1) would return the newest call, and a poll for
  // productAdjust.do could pass on the opening's check before any save had matched.
  return at < 0 ? [] : names(all.slice(at));
}

/**
 * The insured's and the applicant's rows can carry the same name, so nth picks one in page order:
 * for 性别, 0 is the insured and 1 the applicant when both show.
 */
const chips = (frame: FrameLocator, row: string, nth = 0) =>
  frame.getByRole("radiogroup", { name: row }).nth(nth);
const insuredGender = (frame: FrameLocator) => chips(frame, "性别", 0);
const titleField = (frame: FrameLocator) => frame.getByPlaceholder("请输入计划书名称");

test.describe("the insured and the applicant on the plan-book page", () => {
  test("a gender change saves the draft, then checks the products, and the title follows", async ({
    page,
  }) => {
    const opened = await openDraft(page, kCriticalIllness);
    const { frame } = opened;
    await expect(insuredGender(frame).getByRole("radio", { name: "男" })).toBeChecked();
    await expect(titleField(frame)).toHaveValue("30岁-男-汀舟湾投保计划书");
    await shot(page, "insured_same_person");

    await insuredGender(frame).getByRole("radio", { name: "女" }).click();
    await expect(titleField(frame)).toHaveValue("30岁-女-汀舟湾投保计划书");
    const isFemale = (body: DraftBody) => body.insureList?.[0].gender === "2";
    await expect.poll(() => callsFrom(opened, isFemale)).toContain("productAdjust.do");
    // Only the first two names are compared, in order: nothing may come between the save and its
    // fit check, while later calls, such as a title save, are left free.
    expect((await callsFrom(opened, isFemale)).slice(0, 2)).toEqual([
      "editDraft.do",
      "productAdjust.do",
    ]);
    expect(memberSaves(await opened.calls()).find(isFemale)).toMatchObject({
      insureList: [{ gender: "2", age: "30", isSameGuy: true, familyMemberRelation: "1" }],
      applicantAge: 30,
      applicantSex: "2",
    });
  });

  test("否, then the relation 母亲 for a man: the insured turns 女 and the row locks", async ({
    page,
  }) => {
    const opened = await openDraft(page, kCriticalIllness);
    const { frame } = opened;
    await chips(frame, "与投保人是同一人").getByRole("radio", { name: "否" }).click();
    // The applicant himself becomes a spouse of the other gender.
    const relation = frame.getByRole("button", { name: "配偶" });
    await expect(relation).toBeVisible();
    // Index 1 is the applicant's gender row. The insured stays the man, as gender "1" in the save
    // below shows, and the applicant becomes the woman.
    await expect(chips(frame, "性别", 1).getByRole("radio", { name: "女" })).toBeChecked();
    await expect
      .poll(async () => memberSaves(await opened.calls()).at(-1)?.insureList?.[0])
      .toMatchObject({ isSameGuy: false, familyMemberRelation: "2", gender: "1" });
    await shot(page, "insured_other_person");

    await relation.click();
    await frame.getByRole("menuitemradio", { name: "母亲", exact: true }).click();
    await expect(frame.getByRole("button", { name: "母亲", exact: true })).toBeVisible();
    const female = insuredGender(frame).getByRole("radio", { name: "女" });
    const male = insuredGender(frame).getByRole("radio", { name: "男" });
    await expect(female).toBeChecked();
    await expect(male).toHaveAttribute("aria-disabled", "true");
    await expect(titleField(frame)).toHaveValue("30岁-女-汀舟湾投保计划书");
    const isMother = (body: DraftBody) => body.insureList?.[0].familyMemberRelation === "6";
    await expect.poll(() => callsFrom(opened, isMother)).toContain("productAdjust.do");
    // find takes the first save with relation "6", so that one must already hold gender "2":
    // saving the relation first and the gender after it would fail here.
    expect(memberSaves(await opened.calls()).find(isMother)?.insureList?.[0]).toMatchObject({
      gender: "2",
      isSameGuy: false,
    });
    // A locked row takes no other choice (the chip counts as disabled, so the tap is forced).
    await male.click({ force: true });
    await expect(female).toBeChecked();
    await shot(page, "insured_mother_locked");
  });

  test("是 hides the applicant's rows and saves relation 1 with the insured as applicant", async ({
    page,
  }) => {
    const opened = await openDraft(page, kChildCriticalIllness);
    const { frame } = opened;
    await expect(frame.getByText("ta是投保人的")).toBeVisible();
    await expect(frame.getByRole("button", { name: "儿子" })).toBeVisible();
    // A son is male: the row is locked at opening.
    await expect(insuredGender(frame).getByRole("radio", { name: "女" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    await shot(page, "insured_child");

    await chips(frame, "与投保人是同一人").getByRole("radio", { name: "是" }).click();
    await expect(frame.getByText("ta是投保人的")).toBeHidden();
    await expect(frame.getByRole("heading", { name: "投保人信息" })).toBeHidden();
    await expect(insuredGender(frame).getByRole("radio", { name: "女" })).not.toHaveAttribute(
      "aria-disabled",
      "true",
    );
    const isSame = (body: DraftBody) => body.insureList?.[0].isSameGuy === true;
    await expect.poll(() => callsFrom(opened, isSame)).toContain("productAdjust.do");
    const save = memberSaves(await opened.calls()).find(isSame);
    const member = save?.insureList?.[0];
    // If no save was found, member is undefined and this line fails before the two comparisons
    // below. Those set the applicant against the insured of the same save, so no fixed age for the
    // child is needed.
    expect(member?.familyMemberRelation).toBe("1");
    expect(save?.applicantAge).toBe(Number(member?.age));
    expect(save?.applicantSex).toBe(member?.gender);
    await shot(page, "insured_child_same_person");

    // 否 brings the loaded relation back.
    await chips(frame, "与投保人是同一人").getByRole("radio", { name: "否" }).click();
    await expect(frame.getByRole("button", { name: "儿子" })).toBeVisible();
  });

  test("the birthday box opens the wheel picker in birthday mode; its answer moves the age", async ({
    page,
  }) => {
    const opened = await openDraft(page, kCriticalIllness);
    const { frame } = opened;
    const ageRow = frame.getByText("年龄", { exact: true }).first().locator("..");
    const birthday = ageRow.getByRole("button").first();
    const born = (await birthday.textContent()) ?? "";
    // The year depends on the day of the run, so only month and day are fixed, and the rest of the
    // test reckons from the year read here.
    expect(born).toMatch(/^\d{4}-06-15$/);
    await birthday.click();
    const sheet = frame.getByRole("dialog");
    await expect(sheet.getByText("生日", { exact: true })).toBeVisible();
    const year = sheet.getByRole("listbox").first();
    await expect(year.getByRole("option", { selected: true })).toHaveText(`${born.slice(0, 4)}年`);
    // One year earlier: a year older.
    await year.press("ArrowUp");
    // With 1995-06-15 in the box, the wheel must stop at 1994年, the box must then read 1994-06-15
    // and the age go from 30 to 31.
    const earlier = Number(born.slice(0, 4)) - 1;
    await expect(year.getByRole("option", { selected: true })).toHaveText(`${earlier}年`);
    await shot(page, "insured_birthday_picker");
    await sheet.getByRole("button", { name: "确定" }).click();
    await expect(sheet).toBeHidden();
    await expect(ageRow.getByRole("button", { name: `${earlier}-06-15` })).toBeVisible();
    await expect(titleField(frame)).toHaveValue("31岁-男-汀舟湾投保计划书");
    const isOlder = (body: DraftBody) => body.insureList?.[0].age === "31";
    await expect.poll(() => callsFrom(opened, isOlder)).toContain("productAdjust.do");
    expect(memberSaves(await opened.calls()).find(isOlder)).toMatchObject({
      insureList: [{ birthday: `${earlier}-06-15`, age: "31" }],
      applicantAge: 31,
    });
  });
});
