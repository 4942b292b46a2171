import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NativeInfo } from "../../../config/flutter_native_manager";
import { DirectoryDataManager } from "../../../data/local_data";
import type { JsonMap } from "../../../generated/json/base/json_as_t";
import { EnvManager } from "../../../helper/network/env_manager";
import { TarnFailResult, TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { FakeHost, decodedArgument, type SentCall } from "../../../test_support/fake_host";
import { AlertView } from "../../../views/alert_view";
import { KToast } from "../../../views/toast/toast";
import * as api from "../api/api";
import * as planSave from "../api/plan_save_api";
import { NotificationType, PlanBookNotification } from "../notify/plan_book_notification";
import type {
  InsuredItemHandle,
  InsuredUploadData,
  ProductInfoItemHandle,
  ProductUploadData,
} from "../plan_book_sections";
import { generatePlanBook } from "./plan_book_actions";
import { leavePlanBook } from "./plan_book_leave";
import { kAddUnclearText } from "../shared/draft_calls";
import { PlanBookController } from "./plan_book_controller";
import { sectionCallbacks } from "./section_callbacks";

vi.mock("../api/api", () => ({
  api_init_product_plan: vi.fn(),
  api_detail_product_plan: vi.fn(),
  api_edit_product_plan: vi.fn(),
  api_add_product_plan: vi.fn(),
  api_delete_product: vi.fn(),
  api_check_product_adaptability2: vi.fn(),
  api_check_product_adaptability3: vi.fn(),
  api_delete_product_plan: vi.fn(),
}));
vi.mock("../api/plan_save_api", () => ({ api_save_product_plan2: vi.fn() }));
// The sheets are replaced by a bare show, which lets a test take the callbacks from its recorded
// arguments and call them as the sheet would.
vi.mock("../views/add_product_view/add_product_view", () => ({
  AddProductView: { show: vi.fn() },
}));
vi.mock("../views/config_product_view/config_product_view", () => ({
  ConfigProductView: { show: vi.fn() },
}));

/**
 * Both api modules are merged into one object, so tests need not care which module a call comes
 * from.
 */
const mocked = { ...vi.mocked(api), ...vi.mocked(planSave) };
const ok = (data: unknown, msg = "") =>
  Promise.resolve(new TarnSuccessResult(msg, data, undefined));
/**
 * The rejected promise exists as soon as this is called. It has to reach a mock that the page
 * really calls, or the run reports an unhandled rejection.
 */
const fail = (msg: string) => Promise.reject(new TarnFailResult(msg));

/**
 * A server answer with one insured, who is also the applicant. The products passed in become that
 * insured's list and so decide the total.
 */
const draft = (quickSchemeUuid: string, products: { pcId: string; annualPremium: string }[]) => ({
  quickSchemeUuid,
  schemeName: "",
  applicantSex: "1",
  applicantAge: "30",
  applicantBirthday: "1996-06-15",
  nowDate: "2026-06-15",
  insureList: [
    {
      familyMemberCode: "FM100001",
      familyMemberRelation: "1",
      isSameGuy: true,
      gender: "1",
      birthday: "1996-06-15",
      age: "30",
      list: products,
    },
  ],
  occupationDisplayConfig: { switchStatus: false, disable: false },
});

/**
 * What the insured section hands over for saving. The applicant's age is a number here, while the
 * draft from the server carries it as text.
 */
const kInsuredUpload: InsuredUploadData = {
  insureList: [
    {
      familyMemberCode: "FM100001",
      age: "30",
      birthday: "1996-06-15",
      gender: "1",
      isSameGuy: true,
      familyMemberRelation: "1",
    },
  ],
  applicantAge: 30,
  applicantSex: "1",
  applicantBirthday: "1996-06-15",
};

let host: FakeHost;
let entryArgs: Record<string, unknown>;
/**
 * Names the one host query that should be answered with c 0; undefined lets each of them succeed.
 */
let failQuery: string | undefined;

function answer(call: SentCall): unknown {
  if (call.channel !== "multiple-flutters") return null;
  // Events and page openings get an empty success, so only queries need prepared data.
  if (call.method !== "K_Flutter_Native_action_queryData") return '{"c":1,"d":{}}';
  const query = (decodedArgument(call) as { detail_action: string }).detail_action;
  if (query === failQuery) return '{"c":0,"d":{}}';
  // The version has dots here on purpose: the page is expected to hold it as "3_2_10", the form
  // the plan's link uses.
  const answers: Record<string, unknown> = {
    getAppInfo: { appName: "禾岚", appVersion: "3.2.10" },
    getNetProxy: { host: "", port: "" },
    getLoginInfo: { empId: "800123", token: "tk-5d8e2a9c41f7b306", isLogin: 1 },
    getEnvInfo: { envType: "TEST", envHost: "test.example" },
    getEntrypointArgs: entryArgs,
  };
  return JSON.stringify({ c: 1, d: answers[query] });
}

/** What reached the host, in order: queries by name, events by code, pages and closes. */
function hostLog(): string[] {
  // Reads the live list of sent calls on every use, so the result reflects the moment it is called
  // and a test can compare before and after.
  return host.sent.map((call) => {
    if (call.channel === "platform") return call.method;
    const arg = decodedArgument(call) as Record<string, unknown>;
    if (call.method === "K_Flutter_Native_action_queryData") return `query ${arg.detail_action}`;
    if (call.method === "K_Flutter_Native_action_newPage") return `open ${arg.page_name}`;
    // Whatever is neither a query nor a new page is read as an event. Its parameters are turned
    // into JSON text, so comparisons also depend on the order of their keys.
    const detail = arg.detail_arguments as { action_id: string; eventParams: unknown };
    return `event ${detail.action_id} ${JSON.stringify(detail.eventParams)}`;
  });
}

function newPage(platform: "android" | "ios" = "android") {
  return new PlanBookController({
    openFamilyPlan: vi.fn(),
    platform,
    // Runs the callback at once instead of waiting for a frame, so tests need no rendering.
    nextFrame: (callback) => callback(),
  });
}

/** A product section's handle over these product maps. */
function productHandle(list: JsonMap[]) {
  // Using satisfies checks the shape against the handle type but keeps the mock types, so a test
  // can still call mockReturnValue on a member.
  return {
    getUploadData: vi.fn((): ProductUploadData => ({ list, needSelectArea: false })),
    loadData: vi.fn(),
    addProductItem: vi.fn(),
    modifyProductItem: vi.fn(),
    syncUserInfo: vi.fn(),
    calculationTotalPrice: vi.fn(() => 0),
  } satisfies ProductInfoItemHandle;
}

/** A page whose draft is loaded, with handles standing in for the sections. */
async function loadedPage(products = [{ pcId: "3021", annualPremium: "3860" }]) {
  // An existing plan is the default; tests that need a new one switch isEdit off afterwards.
  entryArgs = { quickSchemeUuid: "q-7", isEdit: "1" };
  // Answers the first load only. A test that makes the page reload has to prepare its own answer.
  mocked.api_detail_product_plan.mockReturnValueOnce(ok(draft("q-7", products)));
  mocked.api_check_product_adaptability3.mockReturnValue(ok({ draftChange: false, msg: "" }));
  const page = newPage();
  await page.load();
  await vi.waitFor(() => expect(page.state.content).not.toBeNull());
  const insured: InsuredItemHandle = { getUploadData: () => kInsuredUpload };
  // The section's products carry a schemePcNo and a city, which the draft's own products lack.
  // Those are the values the region save and the delete cases look for.
  const productInfo = productHandle(
    products.map((p) => ({ ...p, schemePcNo: "700001", insureCityName: "杭州市" })),
  );
  // The handles must go into the keys of the content on screen, since a reload brings a fresh set
  // of keys.
  const keys = page.state.content!.keys;
  keys.insured.current = insured;
  keys.productInfo.current = productInfo;
  keys.planInfo.current = {
    getUploadData: () => ({ schemeName: "30岁-男-汀舟湾投保计划书" }),
    setInputContent: vi.fn(),
  };
  keys.practicingCertificate.current = { getUpload: () => ({ switchStatus: true }) };
  keys.template.current = { getUploadData: () => ({ templateCode: "T02", title: "简约蓝" }) };
  // No component is rendered, so the test itself reports that the sections are mounted. This sets
  // off the first fit check, which for an existing plan goes to api_check_product_adaptability3.
  page.sectionsMounted(page.state.content!.generation);
  // Waits for that first check before clearing. Otherwise it could arrive during the test and be
  // counted as the test's own.
  await vi.waitFor(() => expect(mocked.api_check_product_adaptability3).toHaveBeenCalled());
  vi.clearAllMocks();
  mocked.api_check_product_adaptability3.mockReturnValue(ok({ draftChange: false, msg: "" }));
  // Emptied in place, so hostLog starts from nothing while the host keeps recording into the same
  // list.
  host.sent.length = 0;
  return { page, productInfo };
}

beforeEach(() => {
  host = new FakeHost();
  host.responder = answer;
  failQuery = undefined;
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(KToast, "show").mockImplementation(() => undefined);
  vi.spyOn(KToast, "showError").mockImplementation(() => undefined);
  vi.spyOn(AlertView, "show").mockImplementation(() => undefined);
  // NativeInfo is a single shared instance, so the login of an earlier test would otherwise still
  // be there when the next page starts.
  Object.assign(NativeInfo.instance, { empId: undefined, token: undefined });
  EnvManager.reset();
  // Code "1" is enough here because the drafts in these tests have an insured of gender "1".
  DirectoryDataManager.fill({ "1182": { "1": { dictCode: "1", dictValue: "男" } } });
});
afterEach(() => {
  host.dispose();
  DirectoryDataManager.DIRECTORY_MAP.clear();
  vi.clearAllMocks();
});

describe("the start chain", () => {
  it("asks the app information alone, then the login round, and creates a new plan from pcId", async () => {
    entryArgs = { pcId: "3021" };
    mocked.api_init_product_plan.mockReturnValue(ok(draft("q-new", [])));
    mocked.api_check_product_adaptability2.mockReturnValue(ok(null));
    const page = newPage();
    await page.load();
    await vi.waitFor(() => expect(page.state.content).not.toBeNull());
    expect(mocked.api_init_product_plan).toHaveBeenCalledWith("800123", "3021");
    // The whole log is compared, so an extra, missing or reordered query fails the test. The page
    // view comes last because it needs the id of the new draft.
    expect(hostLog()).toEqual([
      "query getAppInfo",
      "query getNetProxy",
      "query getLoginInfo",
      "query getEnvInfo",
      "query getEntrypointArgs",
      'event QLNAPP831836 {"schemeID":"q-new"}',
    ]);
    // No isEdit was sent, which counts as a new plan, and quickSchemeUuid comes from the server's
    // draft and not from the arguments.
    expect(page.state).toMatchObject({
      isEdit: false,
      pcId: "3021",
      quickSchemeUuid: "q-new",
      appVersion: "3_2_10",
    });
    // The fit check takes the family member's code from this handle, so it must be in place before
    // the mount is reported.
    page.state.content!.keys.insured.current = { getUploadData: () => kInsuredUpload };
    page.sectionsMounted(page.state.content!.generation);
    await vi.waitFor(() =>
      expect(mocked.api_check_product_adaptability2).toHaveBeenCalledWith({
        familyMemberCode: "FM100001",
        quickSchemeUuid: "q-new",
      }),
    );
    // The first check of a new plan uses the other endpoint; an existing plan's first check goes
    // to this one.
    expect(mocked.api_check_product_adaptability3).not.toHaveBeenCalled();
  });

  it("sends the page view of an existing plan before asking its draft", async () => {
    entryArgs = { quickSchemeUuid: "q-7", isEdit: "1" };
    // The expectation sits inside the mock so that it runs at the moment of the request. Checked
    // afterwards, the log could not show which of the two came first.
    mocked.api_detail_product_plan.mockImplementation(() => {
      expect(hostLog().at(-1)).toBe('event QLNAPP831836 {"schemeID":"q-7"}');
      return ok(draft("q-7", [{ pcId: "3021", annualPremium: "100.5" }]));
    });
    const page = newPage();
    await page.load();
    // The total comes from the draft's products: a single premium of "100.5" is shown with two
    // decimals.
    await vi.waitFor(() => expect(page.state.totalPrice).toBe("100.50"));
    expect(mocked.api_init_product_plan).not.toHaveBeenCalled();
    expect(page.state.isEdit).toBe(true);
  });

  // A failure of the first query leaves exactly one line in the log, since nothing else is asked
  // before it answers. For the entry arguments, the other queries may stand in the log too, so the
  // row only requires that this one was sent.
  it.each([
    ["the app information", "getAppInfo", ["query getAppInfo"]],
    [
      "the entry arguments",
      "getEntrypointArgs",
      expect.arrayContaining(["query getEntrypointArgs"]),
    ],
  ])("stops without a word when the host fails %s", async (_name, query, log) => {
    entryArgs = { pcId: "3021" };
    failQuery = query;
    const page = newPage();
    await page.load();
    expect(hostLog()).toEqual(log);
    expect(page.state.pcId).toBe("");
    expect(mocked.api_init_product_plan).not.toHaveBeenCalled();
    expect(KToast.showError).not.toHaveBeenCalled();
  });

  it("asks the draft beside the dictionaries and applies it only after them", async () => {
    entryArgs = { pcId: "3021" };
    // Holds the continuation the page passes to getDirectory, so the test decides when the
    // dictionaries arrive.
    let dictionariesIn: () => void = () => undefined;
    vi.spyOn(DirectoryDataManager, "getDirectory").mockImplementation((next) => {
      dictionariesIn = next;
    });
    mocked.api_init_product_plan.mockReturnValue(ok(draft("q-new", [])));
    const page = newPage();
    // The load completes once the draft is on screen, after the dictionaries.
    const loading = page.load();
    await vi.waitFor(() =>
      expect(mocked.api_init_product_plan).toHaveBeenCalledWith("800123", "3021"),
    );
    // Waits for the draft's own answer, so the checks below prove that a draft already received is
    // held back, not that it was still on its way.
    await mocked.api_init_product_plan.mock.results[0]?.value;
    expect(page.state.content).toBeNull();
    // The page view is held back together with the draft.
    expect(hostLog()).not.toContain('event QLNAPP831836 {"schemeID":"q-new"}');
    dictionariesIn();
    expect(await loading).toEqual({ loaded: true });
    expect(page.state.content).not.toBeNull();
    expect(hostLog().at(-1)).toBe('event QLNAPP831836 {"schemeID":"q-new"}');
  });

  it("shows why the dictionaries failed and applies no draft", async () => {
    entryArgs = { pcId: "3021" };
    // Calls only the failure callback, so the continuation that would apply the draft never runs.
    vi.spyOn(DirectoryDataManager, "getDirectory").mockImplementation((_next, onFailure) =>
      onFailure?.(new TarnFailResult("字典加载失败")),
    );
    mocked.api_init_product_plan.mockReturnValue(ok(draft("q-new", [])));
    const page = newPage();
    await page.load();
    await mocked.api_init_product_plan.mock.results[0]?.value;
    expect(KToast.showError).toHaveBeenCalledWith("字典加载失败");
    expect(page.state.content).toBeNull();
    // The server did answer with "q-new", yet its id must not reach the state when the draft is
    // not applied.
    expect(page.state.quickSchemeUuid).toBe("");
  });

  it("shows a failed initDraft.do and keeps the page without a body", async () => {
    entryArgs = { pcId: "3021" };
    mocked.api_init_product_plan.mockReturnValue(fail("产品已下架"));
    const page = newPage();
    await page.load();
    await vi.waitFor(() => expect(KToast.showError).toHaveBeenCalledWith("产品已下架"));
    expect(page.state.quickSchemeUuid).toBe("");
    // A page view needs a draft id, so a failed creation reports none.
    expect(hostLog().some((line) => line.startsWith("event"))).toBe(false);
  });
});

describe("notifications", () => {
  // The region fields the section's product lacks are expected as explicit nulls, not left out.
  // Only the city name is known from loadedPage, so the other three are null.
  const regionList = [
    {
      pcId: "3021",
      schemePcNo: "700001",
      insureProvince: null,
      insureProvinceName: null,
      insureCity: null,
      insureCityName: "杭州市",
    },
  ];

  // Each row gives a title, the notification to send, and the calls expected from it. The negative
  // expectations matter as much: saving regions or a title must not start a fit check.
  it.each([
    [
      "adaptability saves the insured, then checks fit",
      new PlanBookNotification({ type: NotificationType.adaptability }),
      () => {
        expect(mocked.api_edit_product_plan).toHaveBeenCalledWith({
          ...kInsuredUpload,
          quickSchemeUuid: "q-7",
        });
        expect(mocked.api_check_product_adaptability3).toHaveBeenCalledWith({
          familyMemberCode: "FM100001",
          quickSchemeUuid: "q-7",
        });
      },
    ],
    [
      "editProductArea saves the insured with the products' regions",
      new PlanBookNotification({ type: NotificationType.editProductArea }),
      () => {
        // The regions travel inside the insured, as its list, and the insured's other fields are
        // sent unchanged.
        expect(mocked.api_edit_product_plan).toHaveBeenCalledWith({
          ...kInsuredUpload,
          insureList: [{ ...kInsuredUpload.insureList[0], list: regionList }],
          quickSchemeUuid: "q-7",
        });
        expect(mocked.api_check_product_adaptability3).not.toHaveBeenCalled();
      },
    ],
    [
      "editPlanBookTitle saves the title alone",
      new PlanBookNotification({ type: NotificationType.editPlanBookTitle, schemeName: "李女士" }),
      () => {
        expect(mocked.api_edit_product_plan).toHaveBeenCalledWith({
          quickSchemeUuid: "q-7",
          schemeName: "李女士",
        });
        expect(mocked.api_check_product_adaptability3).not.toHaveBeenCalled();
      },
    ],
    [
      "deleteProduct deletes, then checks fit",
      new PlanBookNotification({ type: NotificationType.deleteProduct, schemePcNo: "700002" }),
      () => {
        expect(mocked.api_delete_product).toHaveBeenCalledWith({
          schemePcNo: "700002",
          quickSchemeUuid: "q-7",
        });
        expect(mocked.api_check_product_adaptability3).toHaveBeenCalled();
      },
    ],
  ])("%s", async (_name, notification, check) => {
    const { page } = await loadedPage();
    mocked.api_edit_product_plan.mockReturnValue(ok(null));
    mocked.api_delete_product.mockReturnValue(ok(null));
    // True tells the sender that the page has dealt with the notification.
    expect(page.onNotification(notification)).toBe(true);
    await vi.waitFor(check);
  });

  it("addProduct adds for the insured and has the product section load the new entry", async () => {
    const { page, productInfo } = await loadedPage();
    // The server sends the number as a JSON number, while the section is to receive it as the text
    // "700002".
    mocked.api_add_product_plan.mockReturnValue(ok({ schemePcNo: 700002 }));
    page.onNotification(
      new PlanBookNotification({ type: NotificationType.addProduct, pcId: "4105" }),
    );
    await vi.waitFor(() => expect(productInfo.loadData).toHaveBeenCalledWith("4105", "700002"));
    // The request id is random, so only its form is checked: one to eight digits. The member's
    // code and relation come from the insured section's handle.
    expect(mocked.api_add_product_plan).toHaveBeenCalledWith({
      pcId: "4105",
      uuid: expect.stringMatching(/^\d{1,8}$/),
      quickSchemeUuid: "q-7",
      familyMemberCode: "FM100001",
      familyMemberRelation: "1",
    });
  });

  it("totalPrice and initProduct change only the total, and both stop at the page", async () => {
    const { page } = await loadedPage();
    expect(
      page.onNotification(
        new PlanBookNotification({ type: NotificationType.totalPrice, totalPrice: "- -" }),
      ),
    ).toBe(true);
    expect(
      page.onNotification(new PlanBookNotification({ type: NotificationType.initProduct })),
    ).toBe(true);
    // The page started at "3860.00", so "- -" shows that the first notification took effect and
    // that initProduct did not bring the old total back.
    expect(page.state.totalPrice).toBe("- -");
    expect(mocked.api_edit_product_plan).not.toHaveBeenCalled();
  });

  it("a refused delete is shown, puts the card back and checks nothing", async () => {
    const { page, productInfo } = await loadedPage();
    const restore = vi.fn();
    // The common handle has no restoreDeletedProduct, so this case adds one to see the card being
    // put back.
    Object.assign(productInfo, { restoreDeletedProduct: restore });
    mocked.api_delete_product.mockReturnValue(fail("产品不存在或已删除"));
    page.onNotification(
      new PlanBookNotification({ type: NotificationType.deleteProduct, schemePcNo: "700001" }),
    );
    await vi.waitFor(() => expect(restore).toHaveBeenCalledWith("700001"));
    expect(KToast.showError).toHaveBeenCalledWith("产品不存在或已删除");
    // The draft is unchanged after a refusal, so there is nothing new to check for fit.
    expect(mocked.api_check_product_adaptability3).not.toHaveBeenCalled();
  });

  it("a failed save is shown and its fit check is not sent", async () => {
    const { page } = await loadedPage();
    mocked.api_edit_product_plan.mockReturnValue(fail("草稿保存失败"));
    page.onNotification(new PlanBookNotification({ type: NotificationType.adaptability }));
    await vi.waitFor(() => expect(KToast.showError).toHaveBeenCalledWith("草稿保存失败"));
    expect(mocked.api_check_product_adaptability3).not.toHaveBeenCalled();
  });

  it("sends a newer save only after the older one has answered", async () => {
    const { page } = await loadedPage();
    // Keeps the first save unanswered until the test resolves it, which is the only way to see
    // whether the second one waits.
    let answerFirst!: (result: TarnSuccessResult) => void;
    mocked.api_edit_product_plan
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockReturnValue(ok(null));
    page.onNotification(
      new PlanBookNotification({ type: NotificationType.editPlanBookTitle, schemeName: "甲" }),
    );
    page.onNotification(
      new PlanBookNotification({ type: NotificationType.editPlanBookTitle, schemeName: "乙" }),
    );
    // A timer runs after all pending promise steps, so a second save that did not wait would have
    // been sent by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mocked.api_edit_product_plan).toHaveBeenCalledTimes(1);
    answerFirst(new TarnSuccessResult("", null, undefined));
    await vi.waitFor(() => expect(mocked.api_edit_product_plan).toHaveBeenCalledTimes(2));
    // The second call must carry the newer title; the waiting save is neither dropped nor replaced
    // by the older one.
    expect(mocked.api_edit_product_plan.mock.calls[1][0]).toMatchObject({ schemeName: "乙" });
  });
});

describe("a fit check that changed the draft", () => {
  it("shows its message at once and swaps the sections only when the new draft is there", async () => {
    const { page } = await loadedPage();
    const before = page.state.content;
    let answerDetail!: (result: TarnSuccessResult) => void;
    mocked.api_check_product_adaptability3.mockReturnValue(
      ok({ draftChange: true, msg: "已为您调整产品" }),
    );
    // The reload stays open, which separates the moment of the message from the moment of the
    // swap.
    mocked.api_detail_product_plan.mockReturnValue(
      new Promise((resolve) => (answerDetail = resolve)),
    );
    mocked.api_check_product_adaptability2.mockReturnValue(ok(null));
    page.checkAdaptability();
    await vi.waitFor(() => expect(KToast.show).toHaveBeenCalledWith({ status: "已为您调整产品" }));
    // The same object, not merely an equal one: the sections stay usable while the new draft is
    // loading.
    expect(page.state.content).toBe(before);
    answerDetail(
      new TarnSuccessResult("", draft("q-7", [{ pcId: "5001", annualPremium: "88" }]), undefined),
    );
    await vi.waitFor(() => expect(page.state.content).not.toBe(before));
    // The generation rises by one and the keys are new, so handles and mount reports of the old
    // sections can be told from those of the new ones.
    expect(page.state.content!.generation).toBe(before!.generation + 1);
    expect(page.state.content!.keys).not.toBe(before!.keys);
    expect(page.state.totalPrice).toBe("88.00");
    page.sectionsMounted(page.state.content!.generation);
    // After such a reload the mount check goes to api_check_product_adaptability2, although the
    // plan is an existing one. loadedPage saw the other endpoint used on first opening.
    await vi.waitFor(() => expect(mocked.api_check_product_adaptability2).toHaveBeenCalled());
  });

  it("keeps the editor as it was when the reload fails", async () => {
    const { page } = await loadedPage();
    const before = page.state.content;
    // This answer has no message at all; the reload must still be tried on draftChange alone.
    mocked.api_check_product_adaptability3.mockReturnValue(ok({ draftChange: true }));
    mocked.api_detail_product_plan.mockReturnValue(fail("计划书加载失败"));
    page.checkAdaptability();
    await vi.waitFor(() => expect(KToast.showError).toHaveBeenCalledWith("计划书加载失败"));
    expect(page.state.content).toBe(before);
    // The total is part of what must survive: "3860.00" from the first load stays until a new
    // draft is really there.
    expect(page.state.totalPrice).toBe("3860.00");
  });
});

/** Stands in a product section for the sections of the draft shown now. */
function mountProducts(page: PlanBookController, schemePcNos: string[]) {
  // A reload leaves the new keys empty, because nothing is rendered here. The new handle is
  // returned so that a test can compare it with the one from before.
  const productInfo = productHandle(
    schemePcNos.map((schemePcNo) => ({ pcId: "3021", schemePcNo })),
  );
  page.state.content!.keys.productInfo.current = productInfo;
  return productInfo;
}

describe("sheets opened before a reload", () => {
  async function reloaded(page: PlanBookController) {
    // Remembers the content object so that the wait ends only when a different one has taken its
    // place.
    const before = page.state.content;
    mocked.api_detail_product_plan.mockReturnValue(ok(draft("q-7", [])));
    page.reloadDraft();
    await vi.waitFor(() => expect(page.state.content).not.toBe(before));
  }

  it("hand a picked product to the sections shown now", async () => {
    // The import yields the mocked module, the same one the page gets when it loads the sheet's
    // code.
    const { AddProductView } = await import("../views/add_product_view/add_product_view");
    const { page, productInfo: old } = await loadedPage();
    sectionCallbacks(page).onAddProductTap();
    await vi.waitFor(() => expect(AddProductView.show).toHaveBeenCalled());
    await reloaded(page);
    const now = mountProducts(page, ["700001"]);
    // Calls the callback that was given out before the reload, as a sheet still open would. It
    // must look up the sections now, not keep those it was opened with.
    vi.mocked(AddProductView.show).mock.calls[0][0]({ pcId: "4105" } as never);
    // Both handles are compared together: the old one received nothing and the new one got "4105"
    // once.
    expect([old.addProductItem.mock.calls, now.addProductItem.mock.calls]).toEqual([
      [],
      [["4105"]],
    ]);
  });

  it("hand a saved configuration to the sections shown now, or reload when they lack it", async () => {
    const { ConfigProductView } = await import("../views/config_product_view/config_product_view");
    const { page, productInfo: old } = await loadedPage();
    sectionCallbacks(page).onOpenConfig({ pcId: "3021" } as never);
    await vi.waitFor(() => expect(ConfigProductView.show).toHaveBeenCalled());
    // The first argument is the save callback and the fifth the request queue; the three between
    // do not matter here.
    const [onSaved, , , , queue] = vi.mocked(ConfigProductView.show).mock.calls[0];
    // The sheet must get the page's own queue, not one of its own, so that both put their requests
    // in one line.
    expect(queue).toBe(page.queue);
    await reloaded(page);
    const now = mountProducts(page, ["700001"]);
    // The number 700001 has to match the section's text "700001"; a strict comparison of the two
    // would find no product.
    onSaved({ pcId: "3021", schemePcNo: 700001, annualPremium: "999.00" });
    expect([
      old.modifyProductItem.mock.calls.length,
      now.modifyProductItem.mock.calls.length,
    ]).toEqual([0, 1]);
    // Forgets the call made by reloaded, so the wait below can be met only by a new reload.
    mocked.api_detail_product_plan.mockClear();
    // No section shown has 700009, so the saved configuration has nowhere to go and the draft is
    // fetched again.
    onSaved({ pcId: "3021", schemePcNo: 700009, annualPremium: "999.00" });
    await vi.waitFor(() => expect(mocked.api_detail_product_plan).toHaveBeenCalledWith("q-7"));
    expect(now.modifyProductItem).toHaveBeenCalledTimes(1);
  });
});

describe("an added product without its number", () => {
  it.each([
    ["the server's message", "已添加", "已添加"],
    ["a fixed text", "", kAddUnclearText],
  ])("shows %s and reloads the draft", async (_name, msg, shown) => {
    const { page, productInfo } = await loadedPage();
    // The add succeeded but its answer has no schemePcNo. Without that number the section cannot
    // load the new entry, so the reload brings it in.
    mocked.api_add_product_plan.mockReturnValue(ok({}, msg));
    mocked.api_detail_product_plan.mockReturnValue(ok(draft("q-7", [])));
    page.onNotification(
      new PlanBookNotification({ type: NotificationType.addProduct, pcId: "4105" }),
    );
    await vi.waitFor(() => expect(mocked.api_detail_product_plan).toHaveBeenCalledWith("q-7"));
    expect(KToast.show).toHaveBeenCalledWith({ status: shown });
    expect(productInfo.loadData).not.toHaveBeenCalled();
  });
});

describe("generate", () => {
  // In the middle row both guards would stop the run, which fixes their order: the region toast
  // wins over the one for the missing total.
  it.each([
    ["a product still needs its region", true, "3860.00", "请先选择产品的投保地区"],
    ["the region check comes first even without a total", true, "- -", "请先选择产品的投保地区"],
    ["there is no total", false, "- -", "请选择投保配置"],
  ])("stops with a toast when %s, after its click event", async (_name, needArea, total, text) => {
    const { page, productInfo } = await loadedPage();
    // Two empty maps are enough, since the click event only counts them; this is where its "2"
    // comes from.
    productInfo.getUploadData.mockReturnValue({ list: [{}, {}], needSelectArea: needArea });
    page.setState({ totalPrice: total });
    generatePlanBook(page);
    expect(KToast.show).toHaveBeenCalledWith({ status: text });
    expect(mocked.api_save_product_plan2).not.toHaveBeenCalled();
    // The schemeID is not among the parameters generateWith passes, so the page's click must add
    // it. The log also shows that no page was opened.
    expect(hostLog()).toEqual([
      'event QLNAPP940553 {"schemeID":"q-7","number":"2","templateName":"简约蓝"}',
    ]);
  });

  it("saves once, opens the plan's page, and on Android closes the screen after asking for it", async () => {
    const { page } = await loadedPage();
    mocked.api_save_product_plan2.mockReturnValue(ok(true));
    generatePlanBook(page);
    // Stands for a double tap while the first save is unanswered; exactly one save may go out.
    generatePlanBook(page);
    // Closing is the last step on Android, so once it is in the log everything before it has
    // happened.
    await vi.waitFor(() => expect(hostLog()).toContain("SystemNavigator.pop"));
    expect(mocked.api_save_product_plan2).toHaveBeenCalledTimes(1);
    expect(mocked.api_save_product_plan2).toHaveBeenCalledWith({
      quickSchemeUuid: "q-7",
      uuid: expect.stringMatching(/^\d{1,8}$/),
      schemeName: "30岁-男-汀舟湾投保计划书",
      switchStatus: true,
    });
    const log = hostLog().filter((line) => !line.startsWith("event"));
    // Two lines in this order: the request to open the page, then the close. The other way round,
    // the closed screen could no longer send the request.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatch(/^open .*\/madePlanV3\/#\/personalPlan\?schemeUuid=q-7&empId=800123&/);
    expect(log[0]).toContain("templateCode=T02&appVersion=3_2_10&templateName=");
    expect(log[1]).toBe("SystemNavigator.pop");
    const open = host.sent.find((c) => c.method === "K_Flutter_Native_action_newPage")!;
    // The link serves both as the page's name and as linkUrl, so the expected value is read back
    // from the call instead of being written out.
    expect((decodedArgument(open) as { page_arguments: unknown }).page_arguments).toEqual({
      linkUrl: (decodedArgument(open) as { page_name: string }).page_name,
      title: "汀舟湾保险产品计划书",
      isNeedClosePreVC: "1",
    });
    // Success does not free the button: the screen is about to close, and a further tap must not
    // save again.
    expect(page.state.isGenerating).toBe(true);
  });

  // The answers are functions, so the rejected promise is made only when the page asks. Built
  // along with the table, it would be rejected long before its row runs.
  it.each([
    [
      "an answer that is not true shows the server's word",
      () => ok(false, "计划书已生成过"),
      "计划书已生成过",
    ],
    ["an answer that is not true and says nothing", () => ok(null), "计划书生成失败，请稍后重试"],
    ["a failure shows its message", () => fail("保费试算失败"), "保费试算失败"],
  ])("%s in the 提示 dialog and frees the button", async (_name, answer, text) => {
    const { page } = await loadedPage();
    mocked.api_save_product_plan2.mockImplementationOnce(answer);
    generatePlanBook(page);
    await vi.waitFor(() =>
      expect(AlertView.show).toHaveBeenCalledWith(text, expect.any(Function), "确定", "提示"),
    );
    // The flag is checked once the dialog is up; generateWith clears it before showing the dialog.
    expect(page.state.isGenerating).toBe(false);
    expect(hostLog().some((line) => line.startsWith("open"))).toBe(false);
    mocked.api_save_product_plan2.mockReturnValueOnce(ok(true));
    generatePlanBook(page);
    // A second save going out proves that the button really works again, beyond the flag's value.
    await vi.waitFor(() => expect(mocked.api_save_product_plan2).toHaveBeenCalledTimes(2));
  });
});

describe("back", () => {
  it("asks before leaving a new plan, then deletes its draft with keepalive and closes", async () => {
    const { page } = await loadedPage();
    // loadedPage opens an existing plan; switching this off makes the page treat the draft as a
    // new one that is lost on leaving.
    page.setState({ isEdit: false });
    mocked.api_delete_product_plan.mockReturnValue(ok(null));
    leavePlanBook(page);
    expect(AlertView.show).toHaveBeenCalledWith(
      "返回将丢失当前已编辑的数据",
      expect.any(Function),
      "确定返回",
      "提示",
      { cancelTitle: "停留" },
    );
    // Nothing reaches the host while the question is open.
    expect(hostLog()).toEqual([]);
    // The second argument of AlertView.show is the confirm action, called here as the button would
    // call it.
    vi.mocked(AlertView.show).mock.calls[0][1]();
    expect(mocked.api_delete_product_plan).toHaveBeenCalledWith("q-7", { keepalive: true });
    // There is no wait between the confirmation and this line, so the screen closes without
    // waiting for the delete to answer.
    expect(hostLog()).toEqual(["SystemNavigator.pop"]);
  });

  it("closes an existing plan at once", async () => {
    const { page } = await loadedPage();
    leavePlanBook(page);
    expect(AlertView.show).not.toHaveBeenCalled();
    // The draft of an existing plan stays on the server, so there is no question to ask.
    expect(hostLog()).toEqual(["SystemNavigator.pop"]);
  });

  it("closes a new plan whose draft was never made without asking or deleting", async () => {
    entryArgs = { pcId: "3021" };
    mocked.api_init_product_plan.mockReturnValue(fail("系统繁忙"));
    const page = newPage();
    // A failed load resolves with the message instead of rejecting, so the caller needs no catch.
    // No draft id was stored, which leaves nothing to lose or delete on the way out.
    expect(await page.load()).toEqual({ loaded: false, message: "系统繁忙" });
    leavePlanBook(page);
    expect(AlertView.show).not.toHaveBeenCalled();
    expect(mocked.api_delete_product_plan).not.toHaveBeenCalled();
    expect(hostLog().at(-1)).toBe("SystemNavigator.pop");
  });
});

describe("host events and the keyboard", () => {
  it("counts a host viewWillAppear as a page view, the family one after a family visit", async () => {
    const { page } = await loadedPage();
    // loadedPage only loads the draft; the page has to be started before it reacts to the host's
    // calls.
    page.start();
    host.call("viewWillAppear", {});
    // The page view of the first load was wiped by loadedPage, so this one can come only from
    // viewWillAppear.
    await vi.waitFor(() => expect(hostLog()).toContain('event QLNAPP831836 {"schemeID":"q-7"}'));
    sectionCallbacks(page).onExtendFamily();
    // The same host call now gives a different event, because the page remembers that the family
    // page was opened in between.
    host.call("viewWillAppear", {});
    await vi.waitFor(() => expect(hostLog()).toContain('event QLNAPP198331 {"schemeID":"q-7"}'));
    expect(hostLog()).toContain('event QLNAPP830550 {"schemeID":"q-7"}');
  });

  it("while the keyboard is up, opening the picker, a guide or a configuration only closes it", async () => {
    const { AddProductView } = await import("../views/add_product_view/add_product_view");
    const { ConfigProductView } = await import("../views/config_product_view/config_product_view");
    const { page } = await loadedPage();
    const callbacks = sectionCallbacks(page);
    // A real input in the document is needed, since the check is whether the tap takes the focus
    // away from it.
    const field = document.body.appendChild(document.createElement("input"));
    field.focus();
    // A bottom inset above zero is how the page learns that the keyboard is up; it also hides the
    // bottom bar.
    page.onBottomInset(300);
    expect(page.bottomBarHidden).toBe(true);
    callbacks.onAddProductTap();
    expect(document.activeElement).not.toBe(field);
    // The first tap already took the focus away, so it is given back for the next tap to have a
    // keyboard to close.
    field.focus();
    callbacks.onOpenConfig({ pcId: "3021" } as never);
    expect(callbacks.canTap("")).toBe(false);
    expect(AddProductView.show).not.toHaveBeenCalled();
    expect(ConfigProductView.show).not.toHaveBeenCalled();
    // Not even a click event is sent, so these taps do not count as opening anything.
    expect(hostLog()).toEqual([]);
    page.onBottomInset(0);
    expect(page.bottomBarHidden).toBe(false);
    // a later tap, once the tap that only closed the keyboard has settled
    await new Promise((resolve) => setTimeout(resolve, 0));
    callbacks.onAddProductTap();
    // The sheet's code loads on its first opening.
    await vi.dynamicImportSettled();
    // Exactly one opening: the tap made while the keyboard was up was dropped, not saved for
    // later.
    expect(AddProductView.show).toHaveBeenCalledTimes(1);
    // The document is shared by the tests of this file, so the field is taken out again.
    field.remove();
  });
});
