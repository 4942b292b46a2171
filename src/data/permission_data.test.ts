/*
 * Checks the permission cache: which pages a fill accepts, how the payroll permission is read from
 * them, and when a request is sent. The request function is replaced by a mock, so each test
 * decides whether the answer arrives, fails or stays pending. The cached list is static and
 * shared, and fills append to it, so it has to be emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { api_pageAuth } from "../helper/network/api";
import { TarnFailResult } from "../helper/network/tarn/tarn_result";
import { PermissionDataManager } from "./permission_data";
import { answered, pendingAnswer, settle } from "../test_support/pending_answer";

// Vitest hoists this call above the imports, so the permission module already receives the mocked
// request when it loads.
vi.mock("../helper/network/api", () => ({ api_pageAuth: vi.fn() }));
const request = vi.mocked(api_pageAuth);

/**
 * The default button list applies only when the argument is undefined; passing null keeps null in
 * the page, which the fill tests rely on.
 */
const page = (code: string | undefined, isShow?: unknown, buttonList: unknown = []) => ({
  id: 3100,
  parentCode: "PERFORMANCE",
  code,
  moduleName: "业绩",
  pageUrl: "flutter://my_performance",
  isShow,
  buttonList,
});

const codes = () => PermissionDataManager.PERMISSION_DATA.map((p) => p.code);

beforeEach(() => {
  // Setting the length empties the array in place, so every holder of the shared list sees it
  // cleared.
  PermissionDataManager.PERMISSION_DATA.length = 0;
  // Resetting also drops recorded calls and queued answers, which would otherwise upset the call
  // counts of later tests.
  request.mockReset();
});

describe("isHasFirstLevelPermissonByCode", () => {
  // The first cached payroll entry decides, even when a later one grants: 0 then 1 gives false. In
  // the last row the first entry has the text "0" where a number is needed, so it never enters the
  // cache and the following entry with 1 decides.
  it.each<[string, unknown[], boolean]>([
    ["nothing cached", [], false],
    ["payroll granted", [page("ACHIEVEMENT", 1), page("PAYROLL", 1)], true],
    ["payroll switched off", [page("PAYROLL", 0)], false],
    ["the first payroll entry decides", [page("PAYROLL", 0), page("PAYROLL", 1)], false],
    ["payroll without isShow", [page("PAYROLL")], false],
    ["no payroll entry", [page("ACHIEVEMENT", 1), page("COMMISSION", 1)], false],
    ["a wrongly typed payroll entry is left out", [page("PAYROLL", "0"), page("PAYROLL", 1)], true],
  ])("%s", (_name, data, granted) => {
    PermissionDataManager.fill(data);
    expect(PermissionDataManager.isHasFirstLevelPermissonByCode()).toBe(granted);
  });
});

describe("fill", () => {
  it("appends the pages in order, with or without buttons", () => {
    const button = { id: 41, buttonName: "导出", identificationCode: "EXPORT", isShow: 0 };
    PermissionDataManager.fill([page("A", 1), page("B", 1, [button]), page("C", 1, null)]);
    PermissionDataManager.fill([page("D", 0)]);
    expect(codes()).toEqual(["A", "B", "C", "D"]);
  });

  it("leaves out wrongly typed pages and keeps the others", () => {
    // Four pages fail for different reasons: null instead of a page, a text id, a button whose
    // name is a number, and a button list that is a map. A single bad button is enough to drop its
    // whole page.
    PermissionDataManager.fill([
      page("A", 1),
      null,
      { ...page("B", 1), id: "x" },
      page("C", 1, [{ id: 1, buttonName: 5 }]),
      page("D", 1, {}),
      page("E", 1),
    ]);
    expect(codes()).toEqual(["A", "E"]);
  });

  it("adds nothing for data that is no list", () => {
    // The same page inside a list would be cached and would grant payroll; a bare map is ignored.
    PermissionDataManager.fill({ code: "PAYROLL", isShow: 1 });
    expect(PermissionDataManager.isEmpty()).toBe(true);
  });
});

describe("getPermission", () => {
  it("runs the callback at once, without asking, once permissions are cached", () => {
    PermissionDataManager.fill([page("PAYROLL", 1)]);
    const callback = vi.fn();
    PermissionDataManager.getPermission(callback);
    expect(callback).toHaveBeenCalledOnce();
    expect(request).not.toHaveBeenCalled();
  });

  it("asks while nothing is cached and runs the callback after the answer", async () => {
    const answer = pendingAnswer();
    request.mockReturnValue(answer.promise);
    const callback = vi.fn();
    PermissionDataManager.getPermission(callback);
    // The answer is still pending here, so the callback must not have run yet.
    expect(callback).not.toHaveBeenCalled();
    await answer.succeed([page("PAYROLL", 1)]);
    expect(callback).toHaveBeenCalledOnce();
    expect(PermissionDataManager.isHasFirstLevelPermissonByCode()).toBe(true);
  });

  // The callback signals that the request completed, not that anything was granted, so callers
  // still have to query the permission afterwards.
  it("runs the callback for an answer without a list, which grants nothing", async () => {
    request.mockReturnValue(answered(undefined));
    const callback = vi.fn();
    PermissionDataManager.getPermission(callback);
    await settle();
    expect(callback).toHaveBeenCalledOnce();
    expect(PermissionDataManager.isHasFirstLevelPermissonByCode()).toBe(false);
  });

  // A failure leaves the cache empty, and an empty cache is what makes the next call send a
  // request; hence two requests but one callback run.
  it("swallows a failure without a callback and asks again next time", async () => {
    request.mockRejectedValue(new TarnFailResult("没有登录"));
    const callback = vi.fn();
    PermissionDataManager.getPermission(callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    request.mockReturnValue(answered([page("PAYROLL", 1)]));
    PermissionDataManager.getPermission(callback);
    await settle();
    expect(request).toHaveBeenCalledTimes(2);
    expect(callback).toHaveBeenCalledOnce();
  });

  // Both calls find the cache empty, so each sends its own request and each answer is appended.
  // The entry with 0 from the first answer comes first and therefore outweighs the later 1.
  it("appends both answers of two calls made before the first answer", async () => {
    request.mockReturnValueOnce(answered([page("PAYROLL", 0)]));
    request.mockReturnValueOnce(answered([page("PAYROLL", 1)]));
    PermissionDataManager.getPermission(() => undefined);
    PermissionDataManager.getPermission(() => undefined);
    await settle();
    expect(codes()).toEqual(["PAYROLL", "PAYROLL"]);
    expect(PermissionDataManager.isHasFirstLevelPermissonByCode()).toBe(false);
  });
});
