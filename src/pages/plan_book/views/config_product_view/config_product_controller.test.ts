/*
 * Tests the configuration sheet's controller without drawing it. Both server calls are mocked and
 * stay open until a test settles them by index, so answers can arrive late or out of order. A fake
 * clock drives the re-pricing delay, and every toast text lands in `toasts`. Most tests open a
 * sheet, answer its first request, make a choice or tap save, and then read `state`, `saveLive`
 * and the recorded calls. The draft queue is real, so a save is looked for only after a flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../../generated/json/base/json_as_t";
import { TarnFailResult, TarnSuccessResult } from "../../../../helper/network/tarn/tarn_result";
import { KToast } from "../../../../views/toast/toast";
import { ConfigItem } from "../../models/config_item_model";
import { ConfigValues, type ResultProductConfig } from "../../models/product_config_result";
import {
  answerProduct,
  boy,
  entry,
  planProduct,
  priced,
  rider,
} from "../../models/testing/config_answers";
import { api_productConfig, api_saveProductConfig } from "./api/api";
import { DraftWriteQueue } from "../../shared/draft_write_queue";
import { ConfigProductController, kRepriceDelayMs } from "./config_product_controller";

vi.mock("./api/api", () => ({ api_productConfig: vi.fn(), api_saveProductConfig: vi.fn() }));
const ask = vi.mocked(api_productConfig);
const save = vi.mocked(api_saveProductConfig);

type Deferred = { resolve(data: unknown): void; reject(error: unknown): void };

/** Every call waits for the test to answer it, in any order. */
function deferCalls(mock: typeof ask | typeof save): Deferred[] {
  // Filled in call order: for a sheet opened after this, index 0 is its first request and index 1
  // the first re-pricing.
  const calls: Deferred[] = [];
  mock.mockImplementation(
    () =>
      new Promise<TarnSuccessResult>((resolve, reject) => {
        // The controller reads `result.data`, so the bare test data is wrapped as a successful
        // answer.
        calls.push({ resolve: (data) => resolve(new TarnSuccessResult("", data, null)), reject });
      }),
  );
  return calls;
}

/**
 * Advancing by 0 ms lets settled promises run their callbacks without bringing a re-pricing any
 * closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Not chosen and not priced, so it does not block a save until it is selected. `fields` is spread
 * last and can override either.
 */
const unpricedRider = (fields: JsonMap = {}) =>
  rider(2802, {
    isSelect: false,
    computeResult: { success: false, code: "E1001", message: "被保人年龄不符合住院津贴投保要求" },
    ...fields,
  });

/**
 * The order of entries matters: tests read the payment period at index 0 of the main product and
 * the premium at index 1.
 */
const answer = (premium = "883.22", ...riders: JsonMap[]) => [
  answerProduct({
    configList: [entry("交费期间", "1020", ["1020", "1010", "1030"]), entry("首年保费", premium)],
  }),
  ...riders,
];

let toasts: string[];
let onSaved: ReturnType<typeof vi.fn<(body: JsonMap) => void>>;
let queue: DraftWriteQueue;

function open() {
  const sheet = new ConfigProductController({
    personInfo: boy(),
    product: planProduct(),
    schemeID: "Q1",
    queue,
    onSaved,
  });
  // This asks at once, so `ask` needs its mocked answer before `open` is called; after the reset
  // it returns no promise.
  sheet.start();
  return sheet;
}

/** A sheet whose first request was answered with `data`; later requests wait in `calls`. */
async function opened(data: unknown = answer()) {
  const calls = deferCalls(ask);
  const sheet = open();
  calls[0].resolve(data);
  await flush();
  return { sheet, calls };
}

/** The sheet's menu row "交费期间" picks `value`. */
function choosePayment(sheet: ConfigProductController, value: string) {
  const main = sheet.state.configList[0] as ResultProductConfig;
  // The title has to equal the entry's title, since `onItemChange` finds the entry to edit by it.
  sheet.onItemChange(new ConfigItem("交费期间", value, new ConfigValues(value, value)), main);
}

const sentPayments = () =>
  ask.mock.calls.map(([model]) => model.productList[0].configList?.[0].defaultValue);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  toasts = [];
  // A toast without a status is recorded as an empty string, so an unexpected one still makes a
  // comparison of `toasts` fail.
  vi.spyOn(KToast, "show").mockImplementation(({ status } = {}) => void toasts.push(status ?? ""));
  vi.spyOn(KToast, "showError").mockImplementation((m) => void toasts.push(m ?? ""));
  onSaved = vi.fn<(body: JsonMap) => void>();
  // A fresh queue for each test, so a write left unanswered in one cannot hold up a save in the
  // next.
  queue = new DraftWriteQueue();
  // The mocks live as long as the module, so calls counted in one test would otherwise carry over
  // into the next.
  ask.mockReset();
  save.mockReset();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("pricing", () => {
  it("asks again 500 ms after each change and applies only the newest answer", async () => {
    const { sheet, calls } = await opened();
    expect(sheet.saveLive).toBe(true);

    choosePayment(sheet, "1010");
    await vi.advanceTimersByTimeAsync(100);
    choosePayment(sheet, "1030");
    expect(sheet.saveLive).toBe(false);
    // 100 ms and then 399 ms put the clock at 499, one short of the first change's timer.
    await vi.advanceTimersByTimeAsync(kRepriceDelayMs - 101);
    expect(ask).toHaveBeenCalledTimes(1);
    // each change sends its own request, built from the choices as they stand by then
    await vi.advanceTimersByTimeAsync(1);
    // The first change's request already carries 1030: the second choice edited the same entry
    // before the timer built the model.
    expect(sentPayments()).toEqual(["1020", "1030"]);
    await vi.advanceTimersByTimeAsync(100);
    // The second change was made at 100 ms, so its own request leaves at 600 ms.
    expect(sentPayments()).toEqual(["1020", "1030", "1030"]);

    // the newest answer arrives first; the older one after it changes nothing
    calls[2].resolve(answer("900.00"));
    await flush();
    expect(sheet.saveLive).toBe(true);
    // This answers generation 1 while the sheet is at generation 2, so it is dropped and 900.00
    // stays.
    calls[1].resolve(answer("950.00"));
    await flush();
    expect(sheet.state.configList[0].configList?.[1].defaultValue).toBe("900.00");
  });

  // In all three cases the applied generation stays at 0 while the change has raised the current
  // one to 1.
  it.each([
    ["fails", (d: Deferred) => d.reject(new TarnFailResult("系统繁忙"))],
    ["has no data", (d: Deferred) => d.resolve(null)],
    ["has data that is no list", (d: Deferred) => d.resolve({ pcId: 2105 })],
  ])("keeps saving off after the newest request %s", async (_name, answerWith) => {
    const { sheet, calls } = await opened();
    choosePayment(sheet, "1010");
    await vi.advanceTimersByTimeAsync(kRepriceDelayMs);
    answerWith(calls[1]);
    await flush();
    // what is shown was never priced: it cannot be saved
    expect(sheet.state.configList).toHaveLength(1);
    // `canSave` is still true from the first answer; it is the `priced` check that keeps the
    // button off.
    expect(sheet.saveLive).toBe(false);
  });

  it("shows the failure of the newest request only", async () => {
    const { sheet, calls } = await opened();
    choosePayment(sheet, "1010");
    await vi.advanceTimersByTimeAsync(kRepriceDelayMs);
    // The change raises the generation right away, so the older request is out of date before the
    // newer one is even sent.
    choosePayment(sheet, "1020");
    calls[1].reject(new TarnFailResult("older"));
    await vi.advanceTimersByTimeAsync(kRepriceDelayMs);
    calls[2].reject(new TarnFailResult("newer"));
    await flush();
    expect(toasts).toEqual(["newer"]);
  });

  it("ends with the sheet: no request after it closed, no answer applied", async () => {
    const { sheet, calls } = await opened();
    choosePayment(sheet, "1010");
    sheet.dispose();
    await vi.advanceTimersByTimeAsync(kRepriceDelayMs * 2);
    expect(ask).toHaveBeenCalledTimes(1);

    const late = open();
    late.dispose();
    // Index 1 is the second sheet's first request, because the change on the closed sheet never
    // sent one.
    calls[1].resolve(answer());
    await flush();
    expect(late.state.configList).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the save button", () => {
  // Products are looked at in list order and the first one without a price ends the check, so only
  // its message is shown. An always-included rider counts even with `isSelect` false.
  it.each([
    [
      "the main product",
      [answerProduct({ computeResult: { success: false, message: "主险无法试算" } })],
      "主险无法试算",
    ],
    [
      "an always-included rider, before a failing chosen one",
      [
        answerProduct({}),
        rider(2803, {
          insuranceAddType: "1",
          isSelect: false,
          computeResult: { success: false, message: "必选附加险无法试算" },
        }),
        unpricedRider({ isSelect: true }),
      ],
      "必选附加险无法试算",
    ],
    [
      "a product without a reason",
      [answerProduct({ computeResult: null })],
      "暂不支持试算,请重新配置",
    ],
  ])("is off when %s cannot be priced, and says why once", async (_name, data, message) => {
    const { sheet } = await opened(data);
    expect([sheet.state.canSave, sheet.saveLive, toasts]).toEqual([false, false, [message]]);
  });

  it("looks again when a rider is chosen or dropped, without asking the server", async () => {
    const { sheet } = await opened(answer("883.22", unpricedRider()));
    expect([sheet.saveLive, toasts]).toEqual([true, []]);
    // This is the controller's own object, so setting `isSelect` changes the state directly;
    // `onSelectChange` then only evaluates again.
    const allowance = sheet.state.configList[1];
    allowance.isSelect = true;
    sheet.onSelectChange(allowance);
    expect([sheet.saveLive, toasts]).toEqual([false, ["被保人年龄不符合住院津贴投保要求"]]);
    allowance.isSelect = false;
    sheet.onSelectChange(allowance);
    // Selecting a rider does not raise the generation, so the button is live again without waiting
    // for a price.
    expect(sheet.saveLive).toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["an empty answer", []],
    ["an answer of a rider alone", [rider(2801, { computeResult: priced })]],
  ])("stays off without a main product to save: %s", async (_name, data) => {
    // `opened` is not used here because the button is also checked before the first answer
    // arrives.
    const calls = deferCalls(ask);
    const sheet = open();
    expect(sheet.saveLive).toBe(false);
    calls[0].resolve(data);
    await flush();
    // The rider alone is priced and passes the loop, but neither list holds a product of type 0.
    expect([sheet.state.canSave, sheet.saveLive]).toEqual([false, false]);
    sheet.onSaveCurrentConfig();
    expect(save).not.toHaveBeenCalled();
  });
});

describe("saving", () => {
  const openPriced = async (premium = "883.22", ...riders: JsonMap[]) =>
    (await opened(answer(premium, ...riders))).sheet;

  it("sends the body once and hands back exactly what was sent", async () => {
    const saves = deferCalls(save);
    const sheet = await openPriced();
    sheet.onSaveCurrentConfig();
    // `saving` is set during the first tap, before the queue has sent anything, so the second tap
    // returns early.
    sheet.onSaveCurrentConfig();
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    expect(sheet.saveLive).toBe(false);
    const body = save.mock.calls[0][0];
    // `quickSchemeUuid` is added after the body is assembled, which puts it last.
    expect(Object.keys(body).slice(-2)).toEqual(["uuid", "quickSchemeUuid"]);
    expect(body).toMatchObject({ annualPremium: "883.22", quickSchemeUuid: "Q1" });
    saves[0].resolve(true);
    await flush();
    expect(onSaved).toHaveBeenCalledWith(body);
  });

  it("a tap while a change is priced saves once, with the priced change, when the answer came", async () => {
    const saves = deferCalls(save);
    const { sheet, calls } = await opened();
    choosePayment(sheet, "1010");
    sheet.onSaveCurrentConfig();
    // A second tap only sets the same waiting flag again, so one answer leads to one save.
    sheet.onSaveCurrentConfig();
    expect([sheet.state.saveWaiting, save.mock.calls.length]).toEqual([true, 0]);
    await vi.advanceTimersByTimeAsync(kRepriceDelayMs);
    calls[1].resolve(answer("640.10"));
    // Applying the answer clears the waiting flag and runs the save again, now with the new
    // premium of 640.10.
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0]).toMatchObject({ annualPremium: "640.10" });
    saves[0].resolve(true);
    await flush();
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // The two cases end the wait differently: an unpriced answer is applied and the repeated save
  // stops at `saveLive`, while a failure drops the wait directly.
  it.each([
    [
      "cannot be priced",
      (d: Deferred) =>
        d.resolve([
          answerProduct({ computeResult: { success: false, message: "交费期间不能长于保险期间" } }),
        ]),
    ],
    ["fails", (d: Deferred) => d.reject(new TarnFailResult("系统繁忙"))],
  ])("a waiting tap is dropped when the newest answer %s", async (_name, settle) => {
    const { sheet, calls } = await opened();
    choosePayment(sheet, "1010");
    sheet.onSaveCurrentConfig();
    await vi.advanceTimersByTimeAsync(kRepriceDelayMs);
    settle(calls[1]);
    await flush();
    expect([sheet.state.saveWaiting, save.mock.calls.length]).toEqual([false, 0]);
  });

  it("takes the typed amounts first and does not save while one cannot be read", async () => {
    const sheet = await openPriced();
    // The row cannot be read at the first tap and is taken at every later one.
    const typed = vi.fn().mockReturnValueOnce(false).mockReturnValue(true);
    sheet.amounts.add(typed);
    sheet.onSaveCurrentConfig();
    expect([typed.mock.calls.length, save.mock.calls.length]).toEqual([1, 0]);
    // Needed only from here on, as the first tap must stop before it reaches the server call.
    deferCalls(save);
    sheet.onSaveCurrentConfig();
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it("waits behind the page's draft writes made before it", async () => {
    const saves = deferCalls(save);
    const sheet = await openPriced();
    let draftSaved!: () => void;
    const order: string[] = [];
    // `draftSaved` is set when the queue runs this write, so it can be called only after the flush
    // below.
    void queue.run(() =>
      new Promise<void>((resolve) => (draftSaved = resolve)).then(
        () => void order.push("editDraft.do"),
      ),
    );
    sheet.onSaveCurrentConfig();
    await flush();
    expect(save).not.toHaveBeenCalled();
    draftSaved();
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    saves[0].resolve(true);
    await flush();
    expect([order, onSaved.mock.calls.length]).toEqual([["editDraft.do"], 1]);
  });

  it("can be tried again after a failure", async () => {
    const saves = deferCalls(save);
    const sheet = await openPriced();
    sheet.onSaveCurrentConfig();
    await flush();
    saves[0].reject(new TarnFailResult("保费试算结果已变化，请重新试算后保存"));
    await flush();
    // The failure clears `saving` only; the list is still priced, so the button is live without a
    // new request.
    expect([sheet.saveLive, toasts, onSaved.mock.calls]).toEqual([
      true,
      ["保费试算结果已变化，请重新试算后保存"],
      [],
    ]);
  });

  it("hands the saved map back even when the sheet closed meanwhile", async () => {
    const saves = deferCalls(save);
    const sheet = await openPriced();
    sheet.onSaveCurrentConfig();
    await flush();
    sheet.dispose();
    // Only the failure path checks `disposed`; a success calls `onSaved` either way.
    saves[0].resolve(true);
    await flush();
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it("does not go out with a premium that is not a number", async () => {
    // The rider counts as priced, so the button is live and the bad premium is found only while
    // the body is assembled.
    const sheet = await openPriced(
      "883.22",
      rider(2801, { configList: [entry("首年保费", "待定")], computeResult: priced }),
    );
    sheet.onSaveCurrentConfig();
    // Assembling throws before `saving` is set or the queue is used, so nothing has to be undone.
    expect(save).not.toHaveBeenCalled();
    expect(toasts).toEqual(["附加险2801的保费有误,请重新配置"]);
  });
});
