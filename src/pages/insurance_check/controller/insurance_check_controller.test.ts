/*
 * Tests how the check-up home's controller loads a family: which ids it uses, which of several
 * answers wins, and how it recovers from failures. The host, the dictionaries and the server call
 * are replaced, and each family request stays pending until a test settles it through the answers
 * array. That lets a test choose the order in which overlapping requests finish. Time is faked, so
 * after each step the tests run the timers to let promises and delays play out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TarnFailResult, TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { InsuranceCheckController } from "./insurance_check_controller";

/**
 * Created through vi.hoisted because the vi.mock factories are moved above ordinary declarations
 * and could not otherwise refer to it. The mocks read its fields at call time, so a test can
 * change them between two loads.
 */
const host = vi.hoisted(() => ({
  entryArgs: {} as Record<string, unknown>,
  dictionariesFail: false,
}));

vi.mock("../../../config/flutter_native_manager", async () => {
  // Imported inside the factory for the same hoisting reason. The stream is the real one, so
  // events added by a test reach the controller's own listener.
  const { EventStream: Stream } = await import("../../../platform/event_stream");
  return { FlutterNative: { config: vi.fn(), instance: { events: new Stream() } } };
});
vi.mock("../../../helper/page_load", () => ({
  standardPageLoad: vi.fn(async () => ({ extras: [host.entryArgs] })),
}));
vi.mock("../../../data/local_data", () => ({
  DirectoryDataManager: {
    requestAllDirectoryData4Server: (done: () => void, failed: (f: unknown) => void) =>
      host.dictionariesFail ? failed(new TarnFailResult("字典加载失败")) : done(),
    // The family goes out beside the dictionaries; its answer is used only after them.
    requestAllBeside: (
      request: () => Promise<unknown>,
      use: (answer: Promise<unknown>) => void,
      failed: (f: unknown) => void,
    ) => {
      // The request goes out before the dictionaries' outcome is looked at, so answers[0] exists
      // even in the tests where the dictionaries fail.
      const pending = request();
      if (host.dictionariesFail) failed(new TarnFailResult("字典加载失败"));
      else use(pending);
    },
  },
}));
vi.mock("../../../config/bury_point", () => ({
  BuryPoint: { bp_buryPoint: vi.fn() },
  BuryPointType: { show_page: "show_page", click: "click" },
}));
vi.mock("../../../views/toast/toast", () => ({ KToast: { showError: vi.fn(), show: vi.fn() } }));
vi.mock("../api/api", () => ({ api_listFamilyMember: vi.fn() }));

/**
 * These imports give the tests the mocked functions themselves, to set their behaviour and read
 * their calls.
 */
const { api_listFamilyMember } = await import("../api/api");
const { KToast } = await import("../../../views/toast/toast");
const { FlutterNative } = await import("../../../config/flutter_native_manager");

type Deferred = { resolve(result: TarnSuccessResult): void; reject(error: unknown): void };
/**
 * One entry per family request, in the order they were sent: answers[0] belongs to the start,
 * answers[1] to the next load.
 */
let answers: Deferred[];

const made: InsuranceCheckController[] = [];

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  host.entryArgs = { fsUserId: "fs1", userId: "U1" };
  host.dictionariesFail = false;
  answers = [];
  vi.mocked(api_listFamilyMember).mockImplementation(() => {
    return new Promise<TarnSuccessResult>((resolve, reject) => answers.push({ resolve, reject }));
  });
});
afterEach(() => {
  // splice(0) empties the array while handing back its controllers, so the next test begins with
  // none. They are disposed while the fake timers are still installed.
  made.splice(0).forEach((controller) => controller.dispose());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Returns once the start has run as far as it can. With ids present and working dictionaries the
 * family request is then pending, and the test has to settle answers[0] itself.
 */
async function started(routeArgs?: Record<string, unknown>) {
  const controller = new InsuranceCheckController(routeArgs);
  made.push(controller);
  controller.start();
  await vi.runAllTimersAsync();
  return controller;
}

const family = (...names: string[]) =>
  new TarnSuccessResult(
    "",
    names.map((n) => ({ insuredName: n, familyMemberCode: n })),
    undefined,
  );

describe("the check-up home's family loads", () => {
  // A null userId makes the whole route argument set give way to the entry arguments: the route's
  // "fsX" is not used either, and the request carries "fs1" and "U1".
  it("takes the entry arguments when the route's userId is null, and writes the ids in", async () => {
    const controller = await started({ fsUserId: "fsX", userId: null });
    expect(api_listFamilyMember).toHaveBeenCalledWith("fs1", "U1");
    answers[0].resolve(family("张伟"));
    await vi.runAllTimersAsync();
    expect(controller.getState()).toMatchObject({
      ids: { isFromNative: true, fsUserId: "fs1", userId: "U1" },
      isMember: true,
      isLoaded: true,
      familyList: [{ insuredName: "张伟", fsUserId: "fs1", userId: "U1" }],
    });
  });

  // The start shows two members with index 1 chosen, then two loads overlap as answers[1] and
  // answers[2]. The later one answers first and fills the page with one member at index 0; the
  // three names of answers[1] arrive afterwards and are dropped.
  it("lets only the newest of two overlapping loads fill the page", async () => {
    const controller = await started();
    answers[0].resolve(family("张伟", "李静"));
    await vi.runAllTimersAsync();
    controller.switchMember(1);
    void controller.initLoadData();
    void controller.initLoadData();
    // Until the newest answer the page keeps what it shows.
    expect(controller.getState().familyList).toHaveLength(2);
    expect(controller.getState().checkIndex).toBe(1);
    answers[2].resolve(family("王秀兰"));
    await vi.runAllTimersAsync();
    answers[1].resolve(family("甲", "乙", "丙"));
    await vi.runAllTimersAsync();
    const state = controller.getState();
    expect(state.familyList.map((m) => m.insuredName)).toEqual(["王秀兰"]);
    expect(state.checkIndex).toBe(0);
    // With one member shown, index 2 is out of range, so the selection stays at 0.
    controller.switchMember(2);
    expect(controller.getState().checkIndex).toBe(0);
  });

  // The counts include the start's own request: 2 means one reload was sent, 1 means none. At 299
  // ms the reload must still be waiting, and disposing the controller at that point must cancel
  // it.
  it.each([
    ["asks the family again once the way back has played", false, 2],
    ["asks nothing once the home has gone", true, 1],
  ])("after a saved relations page %s", async (_name, gone, asked) => {
    const controller = await started();
    answers[0].resolve(family("张伟"));
    await vi.runAllTimersAsync();
    controller.familySaved();
    await vi.advanceTimersByTimeAsync(299);
    expect(api_listFamilyMember).toHaveBeenCalledTimes(1);
    if (gone) controller.dispose();
    await vi.runAllTimersAsync();
    expect(api_listFamilyMember).toHaveBeenCalledTimes(asked);
  });

  it("keeps the screen after a failed reload, and asks again on updateView", async () => {
    const controller = await started();
    answers[0].resolve(family("张伟"));
    await vi.runAllTimersAsync();
    FlutterNative.instance.events.add({ method: "updateView" } as never);
    await vi.runAllTimersAsync();
    answers[1].reject(new TarnFailResult("系统繁忙"));
    await vi.runAllTimersAsync();
    expect(KToast.showError).toHaveBeenCalledWith("系统繁忙");
    expect(controller.getState().familyList).toHaveLength(1);
  });

  // Null data counts as a family without members and marks the page loaded. A map in place of a
  // list is ignored, so isLoaded stays false and the length check is skipped.
  it.each([
    ["null data: no members", null, 0, true],
    ["data that is not a list: nothing", { list: [] }, undefined, false],
  ])("reads %s", async (_name, data, members, loaded) => {
    const controller = await started();
    answers[0].resolve(new TarnSuccessResult("", data, undefined));
    await vi.runAllTimersAsync();
    expect(controller.getState().isLoaded).toBe(loaded);
    if (members !== undefined) expect(controller.getState().familyList).toHaveLength(members);
  });

  // The family answer does arrive here, but ids are written only after the dictionaries succeed,
  // so neither they nor the list reach the state.
  it("toasts a failed dictionary request and applies no family", async () => {
    host.dictionariesFail = true;
    const controller = await started();
    answers[0].resolve(family("张伟"));
    await vi.runAllTimersAsync();
    expect(KToast.showError).toHaveBeenCalledWith("字典加载失败");
    expect(controller.getState().ids).toBeUndefined();
    expect(controller.getState().familyList).toEqual([]);
  });

  // Both cases end the first load as failed, one by a rejected family request and the other by the
  // dictionaries. The next viewWillAppear has to run the start again, and once a family is shown
  // the same event must send no further request.
  it.each([
    ["the family", false],
    ["the dictionaries", true],
  ])("after %s failed, starts over on viewWillAppear until a family is shown", async (_c, dict) => {
    host.dictionariesFail = dict;
    const controller = await started();
    if (!dict) answers[0].reject(new TarnFailResult("系统繁忙"));
    await vi.runAllTimersAsync();
    expect(controller.firstLoad.getState().status).toBe("failed");
    host.dictionariesFail = false;
    FlutterNative.instance.events.add({ method: "viewWillAppear" } as never);
    await vi.runAllTimersAsync();
    // The newest request is the one to answer: where the dictionaries failed, answers[0] from the
    // first attempt is still pending.
    answers.at(-1)!.resolve(family("张伟"));
    await vi.runAllTimersAsync();
    expect(controller.getState()).toMatchObject({ isLoaded: true, familyList: [{}] });
    expect(controller.firstLoad.getState().status).toBe("loaded");
    // Shown once, a page view asks nothing more.
    const asked = answers.length;
    FlutterNative.instance.events.add({ method: "viewWillAppear" } as never);
    await vi.runAllTimersAsync();
    expect(answers).toHaveLength(asked);
  });

  it("asks nothing without ids", async () => {
    host.entryArgs = {};
    await started();
    expect(api_listFamilyMember).not.toHaveBeenCalled();
  });
});
