/*
 * Checks the plan book's settings, namely title, certificate choice and cover, and how they travel
 * when a plan is generated. openPlanBook starts the page and learns the draft's id from a tracking
 * message, and requestsOf uses that id to find this plan's calls in the gateway's journal. The
 * tests read two records side by side: gateway requests for what was saved, and the host's message
 * log for what was tracked or opened. generate presses the button and returns the opened page's
 * address, ready for its parameters to be read.
 */
import { test as base, expect, type FrameLocator, type Page } from "./support/test";
import { SimulatedGateway, type GatewayRequest } from "./support/gateway";
import { SimulatedHost, type LoggedMessage } from "./support/host";
import { shot } from "./support/shot";

const kV2 = "/managergateway/schemecore/v2/outer/quickScheme/";
const kEditDraft = `${kV2}editDraft.do`;
const kSaveProd = `${kV2}saveProd.do`;
const kTemplate = "/managergateway/schemecore/v2/outer/ignore/quickScheme/template.do";

// An annuity sold through its guide: priced at once, no region to choose, so it can be generated.
const kNewPlan = { pcId: "2601", isEdit: "0" };
// Logins of their own for the tests that need another certificate rule or a gateway fault.
const kLin = { empId: "800456", token: "tk-93b1f0e7c24a6d58" };
const kWang = { empId: "800789", token: "tk-2c7e9d4a81f05b63" };

/**
 * Adds a gateway client with a request context of its own, so reading the journal and setting
 * faults do not go through the page under test.
 */
const test = base.extend<{ gateway: SimulatedGateway }>({
  gateway: async ({ playwright, baseURL }, use) => {
    const request = await playwright.request.newContext({ baseURL });
    await use(new SimulatedGateway(request));
    // What follows use runs after the test has ended, whether it passed or failed, so the context
    // stays open as long as the test needs it.
    await request.dispose();
  },
});

/**
 * Passed to the helpers as one value. By the time it exists quickSchemeUuid is not empty, because
 * openPlanBook polls until the id is known.
 */
type PlanBook = {
  host: SimulatedHost;
  gateway: SimulatedGateway;
  frame: FrameLocator;
  quickSchemeUuid: string;
  titleField: ReturnType<FrameLocator["getByRole"]>;
};

const sent = (messages: LoggedMessage[]) => messages.filter((m) => m.direction === "module→host");

type BuryPoint = { action_id: string; eventParams?: Record<string, string> };
/**
 * Tracking events travel inside a general message: detail_message tells the kind and
 * detail_arguments holds the event. Filtering comes before the last step, so the cast is applied
 * to bury_point messages alone.
 */
async function buryPoints(host: SimulatedHost): Promise<BuryPoint[]> {
  return sent(await host.messages())
    .map((m) => m.argument as { detail_message?: string; detail_arguments?: BuryPoint })
    .filter((a) => a.detail_message === "bury_point")
    .map((a) => a.detail_arguments as BuryPoint);
}

async function newPages(host: SimulatedHost): Promise<{ page_name: string }[]> {
  return sent(await host.messages())
    .filter((m) => m.method === "K_Flutter_Native_action_newPage")
    .map((m) => m.argument as { page_name: string });
}

/** Opens the plan book and waits until its draft is known and its covers have arrived. */
async function openPlanBook(
  page: Page,
  gateway: SimulatedGateway,
  args: Record<string, string> = kNewPlan,
  login?: { empId: string; token: string },
): Promise<PlanBook> {
  const host = new SimulatedHost(page);
  await host.open();
  // Has to come before start, so that the page opens as this agent. Without a login the host keeps
  // its own.
  if (login) await host.configure(login);
  const frame = await host.start("make_plan_book", args);
  let quickSchemeUuid = "";
  await expect
    .poll(async () => {
      // A new draft gets its id after the page has started, so the test cannot know it beforehand
      // and reads it from this event. Until the event arrives the value stays empty and the poll
      // goes on.
      const shown = (await buryPoints(host)).find((b) => b.action_id === "QLNAPP831836");
      quickSchemeUuid = shown?.eventParams?.schemeID ?? "";
      return quickSchemeUuid;
    })
    .not.toBe("");
  const titleField = frame.getByRole("textbox", { name: "标题名称" });
  await expect(titleField).toBeVisible();
  return { host, gateway, frame, quickSchemeUuid, titleField };
}

/** What reached the gateway at `path` for this plan book. */
async function requestsOf(plan: PlanBook, path: string): Promise<GatewayRequest[]> {
  // The gateway filters by path, and the id in the body then drops other plan books that used the
  // same path.
  const all = await plan.gateway.requests({ path });
  return all.filter(
    (r) =>
      (r.body as { quickSchemeUuid?: string } | null)?.quickSchemeUuid === plan.quickSchemeUuid,
  );
}

const bodies = async (plan: PlanBook, path: string) =>
  (await requestsOf(plan, path)).map((r) => r.body);

/** The titles saved to the draft, oldest first; each save carries the title and nothing else. */
async function titleSaves(plan: PlanBook): Promise<string[]> {
  // Other changes are saved to the same path, so a title save is recognised by its schemeName
  // field. Testing for the field and not for its value keeps the empty title, which sinceEmptied
  // looks for.
  const saves = (await bodies(plan, kEditDraft)).filter(
    (body): body is { schemeName: string } =>
      typeof body === "object" && body !== null && "schemeName" in body,
  );
  // A title save that carried other draft data would fail here, whichever test reads the titles.
  // Sorting makes the order of the fields irrelevant.
  for (const body of saves)
    expect(Object.keys(body).sort()).toEqual(["quickSchemeUuid", "schemeName"]);
  return saves.map((body) => body.schemeName);
}

/** The saves since the field was last emptied. */
const sinceEmptied = (saves: string[]) => saves.slice(saves.lastIndexOf(""));

/** "生成计划书", then the plan page the host was asked to open. */
async function generate(plan: PlanBook): Promise<URL> {
  await plan.frame.getByRole("button", { name: "生成计划书" }).click();
  let opened = "";
  await expect
    .poll(async () => {
      // Takes the latest page request. Before one exists the value is empty, which does not
      // contain the plan page's path, so the poll goes on.
      opened = (await newPages(plan.host)).at(-1)?.page_name ?? "";
      return opened;
    })
    .toContain("/madePlanV3/");
  // Behind a hash the query would count as part of the fragment, and searchParams would be empty.
  // So /#/p?a=1 becomes /p?a=1, from which a can be read.
  return new URL(opened.replace("/#/", "/"));
}

test.describe("plan title", () => {
  test("a new plan book proposes age, gender and plan; every typed change is saved as it stands", async ({
    page,
    gateway,
  }) => {
    const plan = await openPlanBook(page, gateway);
    await expect(plan.titleField).toHaveValue(/^\d+岁-[男女]-汀舟湾投保计划书$/);
    // fill empties the field in one go and causes the empty save that sinceEmptied starts from.
    // The five characters typed after it one by one give five more saves.
    await plan.titleField.fill("");
    await plan.titleField.pressSequentially("王先生养老");
    await expect
      .poll(async () => sinceEmptied(await titleSaves(plan)))
      .toEqual(["", "王", "王先", "王先生", "王先生养", "王先生养老"]);

    // The draft keeps it: the plan book opened again shows it.
    const again = await plan.host.start("make_plan_book", {
      quickSchemeUuid: plan.quickSchemeUuid,
      isEdit: "1",
    });
    await expect(again.getByRole("textbox", { name: "标题名称" })).toHaveValue("王先生养老");
  });

  test("an untouched title follows the insured's gender; the agent's own title stays", async ({
    page,
    gateway,
  }) => {
    const plan = await openPlanBook(page, gateway);
    const proposal = await plan.titleField.inputValue();
    // Cuts the age out of the proposal, so 30岁-男-… gives 30. The expected title then holds
    // whatever age the page proposes.
    const age = proposal.slice(0, proposal.indexOf("岁"));
    const gender = plan.frame.getByRole("radiogroup", { name: "性别" }).first();
    const other =
      (await gender.getByRole("radio", { checked: true }).textContent()) === "男" ? "女" : "男";

    await gender.getByRole("radio", { name: other }).click();
    const followed = `${age}岁-${other}-汀舟湾投保计划书`;
    await expect(plan.titleField).toHaveValue(followed);
    await expect.poll(async () => (await titleSaves(plan)).at(-1)).toBe(followed);

    await plan.titleField.fill("我的计划");
    await expect.poll(async () => (await titleSaves(plan)).at(-1)).toBe("我的计划");
    // The gender of the first proposal. Going back to it makes the page's proposal the same text
    // as at the start, which the generated title is compared with below.
    const back = proposal.includes("-男-") ? "男" : "女";
    await gender.getByRole("radio", { name: back }).click();
    await expect(gender.getByRole("radio", { name: back })).toBeChecked();
    await expect(plan.titleField).toHaveValue("我的计划");
    // The new proposal waits for an empty field.
    await plan.frame.getByRole("button", { name: "清除标题" }).click();
    await generate(plan);
    expect((await bodies(plan, kSaveProd))[0]).toMatchObject({ schemeName: proposal });
    // Neither the new proposal nor the clearing was saved to the draft, so the last title saved is
    // still the agent's own.
    expect((await titleSaves(plan)).at(-1)).toBe("我的计划");
  });

  test("the field takes fifteen characters; the done key closes it", async ({ page, gateway }) => {
    const plan = await openPlanBook(page, gateway);
    await plan.titleField.fill("");
    // Sixteen characters are typed and fifteen stay. With the empty title from fill that makes
    // sixteen saves, and a seventeenth would mean that the refused character was saved.
    await plan.titleField.pressSequentially("一二三四五六七八九十一二三四五六");
    await expect(plan.titleField).toHaveValue("一二三四五六七八九十一二三四五");
    await expect
      .poll(async () => (await titleSaves(plan)).at(-1))
      .toBe("一二三四五六七八九十一二三四五");
    // The refused character was not saved either.
    expect(sinceEmptied(await titleSaves(plan))).toHaveLength(16);
    await plan.titleField.press("Enter");
    await expect(plan.titleField).not.toBeFocused();
  });

  test("the clear icon empties the field without a save; generating then carries the proposal", async ({
    page,
    gateway,
  }) => {
    const plan = await openPlanBook(page, gateway);
    const proposal = await plan.titleField.inputValue();
    // The proposal may already have been saved by now, so the end of the test compares with this
    // list and not with an empty one.
    const savedBefore = await titleSaves(plan);
    const clear = plan.frame.getByRole("button", { name: "清除标题" });
    await clear.click();
    await expect(plan.titleField).toHaveValue("");
    await expect(plan.titleField).toBeFocused();
    await expect(clear).toHaveCount(0);

    await generate(plan);
    const [saved] = await bodies(plan, kSaveProd);
    expect(saved).toMatchObject({ schemeName: proposal });
    // Nothing but the generation went out for the title.
    expect(await titleSaves(plan)).toEqual(savedBefore);
  });
});

test.describe("certificate and cover", () => {
  test("the covers come from the template call; the chosen one and the certificate choice go with the generation", async ({
    page,
    gateway,
  }) => {
    const plan = await openPlanBook(page, gateway);
    const covers = plan.frame.getByRole("radiogroup", { name: "封面模版" }).getByRole("radio");
    // Given an array, toHaveText checks the number and the order of the covers as well as their
    // names.
    await expect(covers).toHaveText(["简约商务", "温馨家庭", "星空守护", "清新自然"]);
    expect(await plan.gateway.requests({ path: kTemplate })).not.toEqual([]);
    await expect(plan.frame.getByRole("radio", { name: "简约商务" })).toBeChecked();
    // 陈思远 shows his certificate unless he says otherwise.
    await expect(plan.frame.getByRole("radio", { name: "显示", exact: true })).toBeChecked();
    await shot(page, "plan_settings");

    await plan.frame.getByRole("radio", { name: "不显示" }).click();
    await plan.frame.getByRole("radio", { name: "星空守护" }).click();
    await expect(plan.frame.getByRole("radio", { name: "星空守护" })).toBeChecked();
    await expect(plan.frame.getByRole("radio", { name: "简约商务" })).not.toBeChecked();
    await plan.frame.getByRole("radio", { name: "星空守护" }).scrollIntoViewIfNeeded();
    await shot(page, "plan_settings_chosen");

    const url = await generate(plan);
    const [saved] = await bodies(plan, kSaveProd);
    // The whole body is compared, so an extra field would fail. The uuid differs between runs,
    // hence the pattern of digits. The cover is not part of the body; it goes into the address of
    // the opened page, checked next.
    expect(saved).toEqual({
      quickSchemeUuid: plan.quickSchemeUuid,
      uuid: expect.stringMatching(/^\d+$/),
      schemeName: expect.stringMatching(/汀舟湾投保计划书$/),
      switchStatus: false,
    });
    expect(url.searchParams.get("templateCode")).toBe("T1003");
    expect(url.searchParams.get("templateName")).toBe("星空守护");
    expect(url.searchParams.get("schemeUuid")).toBe(plan.quickSchemeUuid);
    const click = (await buryPoints(plan.host)).find((b) => b.action_id === "QLNAPP940553");
    expect(click?.eventParams).toMatchObject({ templateName: "星空守护" });
  });

  test("a certificate choice the agent may not change ignores taps", async ({ page, gateway }) => {
    // For this login the choice is fixed at 不显示, so both the tap and the generation must leave it
    // there.
    const plan = await openPlanBook(page, gateway, kNewPlan, kWang);
    const shown = plan.frame.getByRole("radio", { name: "显示", exact: true });
    const hidden = plan.frame.getByRole("radio", { name: "不显示" });
    await expect(hidden).toBeChecked();
    await expect(shown).toHaveAttribute("aria-disabled", "true");
    // A disabled-looking half still takes the finger; it only does nothing.
    await shown.click({ force: true });
    await expect(hidden).toBeChecked();
    await expect(shown).not.toBeChecked();
    await shot(page, "plan_settings_fixed_certificate");

    await generate(plan);
    // The fixed choice has to go out with the generation, not just be shown on the page.
    expect((await bodies(plan, kSaveProd))[0]).toMatchObject({ switchStatus: false });
  });

  test("a failed template call shows its message; the plan book goes without a cover", async ({
    page,
    gateway,
  }) => {
    // Set before the page opens, because the covers are asked for while it opens.
    await gateway.setFault({
      path: kTemplate,
      empId: kLin.empId,
      envelope: { code: "500", message: "封面模版暂不可用" },
    });
    try {
      const plan = await openPlanBook(page, gateway, kNewPlan, kLin);
      await expect(plan.frame.getByText("封面模版暂不可用")).toBeVisible();
      // The message has been shown by now, so a count of zero means that there are no covers and
      // not that they are still on their way.
      await expect(
        plan.frame.getByRole("radiogroup", { name: "封面模版" }).getByRole("radio"),
      ).toHaveCount(0);
      const url = await generate(plan);
      // searchParams.get gives null for a parameter that is absent, so the empty string shows that
      // both are sent without a value.
      expect(url.searchParams.get("templateCode")).toBe("");
      expect(url.searchParams.get("templateName")).toBe("");
    } finally {
      // Runs after a failed check too, so later tests with this login get their covers again.
      await gateway.clearFaults({ path: kTemplate, empId: kLin.empId });
    }
  });
});
