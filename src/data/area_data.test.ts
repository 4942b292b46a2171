/*
 * Exercises the per-product region cache with the network call mocked. A request marks the asked
 * products with empty lists and returns at once; its answer later overwrites the lists of the
 * products it carries, and the callback runs if at least one was stored. The tests read the shared
 * static map as province codes and count callback runs. The map outlives a single test, so it is
 * cleared before each one.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { api_area } from "../helper/network/api";
import { TarnFailResult } from "../helper/network/tarn/tarn_result";
import { AreaDataManager } from "./area_data";
import { answered, pendingAnswer, settle } from "../test_support/pending_answer";

vi.mock("../helper/network/api", () => ({ api_area: vi.fn() }));
const request = vi.mocked(api_area);

/**
 * product("3301", "330000") has one region, 330000, with one city: the replace turns the trailing
 * 0000 into 0100, giving 330100.
 */
const product = (pcId: string, ...provinces: string[]) => ({
  pcId,
  regionList: provinces.map((code) => ({
    insureProvince: code,
    insureProvinceName: `省${code}`,
    cityList: [{ insureProvince: code, insureCity: code.replace(/0000$/, "0100") }],
  })),
});

/**
 * Keeps the difference between an empty list, shown as [], and a product never asked for, which
 * has no key here.
 */
const stored = () =>
  Object.fromEntries(
    [...AreaDataManager.INSURE_AREA_DATA].map(([pcId, regions]) => [
      pcId,
      regions.map((r) => r.insureProvince),
    ]),
  );

let callback: Mock<() => void>;
beforeEach(() => {
  AreaDataManager.clearInsureAreaData();
  request.mockReset();
  callback = vi.fn();
});

describe("the cache states", () => {
  it("holds no key for a product never asked for", () => {
    expect(AreaDataManager.INSURE_AREA_DATA.has("3301")).toBe(false);
  });

  it("holds an empty list while the answer is on its way, then the product's regions", async () => {
    const answer = pendingAnswer();
    request.mockReturnValue(answer.promise);
    AreaDataManager.requestInsureAreaListData(["3301", "5127"], callback);
    // Ids go out as numbers although the map is keyed by their texts.
    expect(request).toHaveBeenCalledWith([3301, 5127]);
    // Checked without waiting: the empty lists are set before the request function returns.
    expect(stored()).toEqual({ "3301": [], "5127": [] });
    expect(callback).not.toHaveBeenCalled();

    await answer.succeed([product("3301", "330000", "310000"), product("5127", "110000")]);
    expect(stored()).toEqual({ "3301": ["330000", "310000"], "5127": ["110000"] });
    expect(AreaDataManager.INSURE_AREA_DATA.get("3301")?.[0].cityList?.[0].insureCity).toBe(
      "330100",
    );
    expect(callback).toHaveBeenCalledOnce();
  });

  it("forgets every product when cleared", async () => {
    request.mockReturnValue(answered([product("3301", "330000")]));
    AreaDataManager.requestInsureAreaListData(["3301"], callback);
    // The request function returns nothing to await, so the promise handlers need this pause to
    // run.
    await settle();
    AreaDataManager.clearInsureAreaData();
    expect(AreaDataManager.INSURE_AREA_DATA.get("3301")).toBeUndefined();
  });
});

describe("answers", () => {
  // Storing follows the answer, not the question: product 9 is kept although only 1 and 2 were
  // asked for. An entry without an id or regions is skipped, so 2 keeps its empty list while 3
  // behind it is still stored. The callback depends on at least one stored product, not on the
  // request succeeding.
  it.each<[string, unknown, Record<string, string[]>, boolean]>([
    // answer data, stored regions, callback runs
    ["only the first product", [product("1", "330000")], { "1": ["330000"], "2": [] }, true],
    [
      "a product not asked for",
      [product("9", "310000")],
      { "1": [], "2": [], "9": ["310000"] },
      true,
    ],
    ["no product", [], { "1": [], "2": [] }, false],
    ["no data", undefined, { "1": [], "2": [] }, false],
    ["no list", { pcId: "1" }, { "1": [], "2": [] }, false],
    [
      "a product without its regions between two with",
      [product("1", "330000"), { pcId: "2" }, product("3", "110000")],
      { "1": ["330000"], "2": [], "3": ["110000"] },
      true,
    ],
    ["products without an id only", [{ regionList: [] }, null], { "1": [], "2": [] }, false],
  ])("with %s", async (_name, data, expected, calledBack) => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    request.mockReturnValue(answered(data));
    AreaDataManager.requestInsureAreaListData(["1", "2"], callback);
    await settle();
    expect(stored()).toEqual(expected);
    expect(callback).toHaveBeenCalledTimes(calledBack ? 1 : 0);
  });

  it("keeps the empty lists and runs no callback when the request fails", async () => {
    request.mockRejectedValue(new TarnFailResult("网络请求超时(接收超时)！"));
    AreaDataManager.requestInsureAreaListData(["1"], callback);
    await settle();
    expect(stored()).toEqual({ "1": [] });
    expect(callback).not.toHaveBeenCalled();
  });

  it("asks only for decimal product ids, yet marks every one as asked", () => {
    request.mockReturnValue(pendingAnswer().promise);
    // "x1" fails the decimal pattern; the run of nines passes it but exceeds the safe integer
    // range, where a number would no longer name the same id. Both still get their empty list.
    AreaDataManager.requestInsureAreaListData(["12", "x1", "99999999999999999999"], callback);
    expect(request).toHaveBeenCalledWith([12]);
    expect(stored()).toEqual({ "12": [], x1: [], "99999999999999999999": [] });
  });

  it("runs each of two overlapping requests' callbacks after its own answer", async () => {
    const answers = [pendingAnswer(), pendingAnswer()];
    request.mockReturnValueOnce(answers[0].promise).mockReturnValueOnce(answers[1].promise);
    const callbacks = [vi.fn(), vi.fn()];
    AreaDataManager.requestInsureAreaListData(["1"], callbacks[0]);
    AreaDataManager.requestInsureAreaListData(["2"], callbacks[1]);
    // Answered in reverse order, to show that a callback belongs to its own request and not to
    // whichever answer comes first.
    await answers[1].succeed([product("2", "110000")]);
    expect(callbacks.map((c) => c.mock.calls.length)).toEqual([0, 1]);
    await answers[0].succeed([product("1", "330000")]);
    expect(callbacks.map((c) => c.mock.calls.length)).toEqual([1, 1]);
  });
});
