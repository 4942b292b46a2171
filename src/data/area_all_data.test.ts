/*
 * Exercises the province and city cache with both network calls mocked. A filling asks for the
 * province ids, passes them as texts to the city call and stores the converted answer in one
 * shared static array, which the tests then inspect. Pending answers let a test stop between the
 * two calls and look at the cache there. The array outlives a single test, so it is emptied before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { api_area_city, api_area_province } from "../helper/network/api";
import { TarnFailResult } from "../helper/network/tarn/tarn_result";
import { AreaAllDataManager } from "./area_all_data";
import { AreaInfo } from "./models/area_info";
import { answered, pendingAnswer, settle } from "../test_support/pending_answer";

// Vitest hoists this call above the imports, so the cache module already gets the mocks when it
// loads.
vi.mock("../helper/network/api", () => ({ api_area_province: vi.fn(), api_area_city: vi.fn() }));
const provinceCall = vi.mocked(api_area_province);
const cityCall = vi.mocked(api_area_city);

/**
 * Ids come as numbers and as a text on purpose: 330100 and "330200" must both end up as texts in
 * the cache.
 */
const zhejiang = {
  provinceId: 330000,
  provinceName: "浙江省",
  cityList: [
    { cityId: 330100, cityName: "杭州市" },
    { cityId: "330200", cityName: "宁波市" },
  ],
};
const shanghai = { provinceId: "310000", provinceName: "上海市", cityList: [] };

const names = () => AreaAllDataManager.AREA_DATA.map((p) => p.provinceName);

beforeEach(() => {
  // Emptied in place because the array is a readonly static; a leftover province would make the
  // next filling return early without a request.
  AreaAllDataManager.AREA_DATA.length = 0;
  provinceCall.mockReset();
  cityCall.mockReset();
  provinceCall.mockReturnValue(answered([{ id: 330000 }, { id: "310000" }]));
});

describe("the cache states", () => {
  it("is empty before anyone asked", () => {
    expect(AreaAllDataManager.isDataEmpty()).toBe(true);
    expect(provinceCall).not.toHaveBeenCalled();
  });

  it("stays empty while the answers are on their way, then holds every province", async () => {
    const provinces = pendingAnswer();
    const cities = pendingAnswer();
    provinceCall.mockReturnValue(provinces.promise);
    cityCall.mockReturnValue(cities.promise);
    const loaded = vi.fn();
    // Not awaited, since the promise completes only after both answers, which the test hands out
    // below.
    void AreaAllDataManager.getAreaDataInfo().then(loaded);

    await provinces.succeed([{ id: 330000 }, { id: "310000" }]);
    expect(cityCall).toHaveBeenCalledWith(["330000", "310000"]);
    expect(AreaAllDataManager.isDataEmpty()).toBe(true);
    expect(loaded).not.toHaveBeenCalled();

    await cities.succeed([zhejiang, shanghai]);
    expect(loaded).toHaveBeenCalledOnce();
    expect(names()).toEqual(["浙江省", "上海市"]);
    expect(AreaAllDataManager.AREA_DATA[0].cityList.map((c) => c.cityId)).toEqual([
      "330100",
      "330200",
    ]);
  });

  it("answers a filled cache without asking", async () => {
    cityCall.mockReturnValue(answered([zhejiang]));
    const first = await AreaAllDataManager.requestAllAreaCityData4ServerForLoad();
    const again = await AreaAllDataManager.requestAllAreaCityData4ServerForLoad();
    // Identity, not equality: callers share the one cached array, so a change made by one is seen
    // by the others.
    expect(again).toBe(first);
    expect(again).toBe(AreaAllDataManager.AREA_DATA);
    expect(provinceCall).toHaveBeenCalledOnce();
    expect(cityCall).toHaveBeenCalledOnce();
  });
});

describe("answers", () => {
  it("asks for the cities of no province when the country has none listed", async () => {
    provinceCall.mockReturnValue(answered([]));
    cityCall.mockReturnValue(answered([shanghai]));
    await AreaAllDataManager.getAreaDataInfo();
    // An empty id list is not the null of a failed province call, so the city call still goes out
    // and its answer is stored.
    expect(cityCall).toHaveBeenCalledWith([]);
    expect(names()).toEqual(["上海市"]);
  });

  it("counts a province without a city list as having no cities and keeps those after it", async () => {
    const withoutCities = { provinceId: zhejiang.provinceId, provinceName: zhejiang.provinceName };
    // A missing list and a list that is a text both count as no cities, and neither stops the
    // provinces behind it.
    cityCall.mockReturnValue(answered([withoutCities, shanghai, { ...zhejiang, cityList: "x" }]));
    await AreaAllDataManager.getAreaDataInfo();
    expect(names()).toEqual(["浙江省", "上海市", "浙江省"]);
    expect(AreaAllDataManager.AREA_DATA.map((p) => p.cityList.length)).toEqual([0, 0, 0]);
  });

  it.each<[string, () => void]>([
    ["the province call fails", () => provinceCall.mockRejectedValue(new TarnFailResult("x"))],
    ["the province answer is no list", () => provinceCall.mockReturnValue(answered({}))],
    ["the city call fails", () => cityCall.mockRejectedValue(new TarnFailResult("x"))],
    ["the city answer is no list", () => cityCall.mockReturnValue(answered(undefined))],
    ["a province is no object", () => cityCall.mockReturnValue(answered([zhejiang, null]))],
    [
      "a city is no object",
      () => cityCall.mockReturnValue(answered([shanghai, { ...zhejiang, cityList: [1] }])),
    ],
  ])("stays empty, quietly, when %s, and the next reader asks again", async (_name, arrange) => {
    cityCall.mockReturnValue(answered([zhejiang]));
    // Runs after the good city answer is set, so a row spoils one call and leaves the other
    // working.
    arrange();
    const log = vi.spyOn(console, "log");
    await expect(AreaAllDataManager.getAreaDataInfo()).resolves.toBeUndefined();
    expect(AreaAllDataManager.isDataEmpty()).toBe(true);
    expect(log).not.toHaveBeenCalled();

    // The failed filling left the array empty, and that alone lets this second ask go out instead
    // of returning early.
    provinceCall.mockReturnValue(answered([{ id: 330000 }]));
    cityCall.mockReturnValue(answered([zhejiang]));
    await AreaAllDataManager.getAreaDataInfo();
    expect(names()).toEqual(["浙江省"]);
  });

  it("lets the later of two overlapping fillings decide", async () => {
    const cities = [pendingAnswer(), pendingAnswer()];
    cityCall.mockReturnValueOnce(cities[0].promise).mockReturnValueOnce(cities[1].promise);
    void AreaAllDataManager.getAreaDataInfo();
    void AreaAllDataManager.getAreaDataInfo();
    // Both fillings started on an empty cache; this lets each get past its province answer and
    // take its own city promise, in call order.
    await settle();
    await cities[0].succeed([zhejiang]);
    // A filling empties the array before it pushes, so the second answer replaces 浙江省 instead of
    // being added behind it.
    await cities[1].succeed([shanghai]);
    expect(names()).toEqual(["上海市"]);
  });
});

describe("AreaInfo", () => {
  it("writes the province alone, absent names as null", () => {
    const province = AreaInfo.fromJson({ provinceId: 110000, cityList: [{ cityId: 110100 }] });
    expect(province.toJson()).toEqual({ provinceId: "110000", provinceName: null });
    expect(province.cityList[0].toJson()).toEqual({ cityId: "110100", cityName: null });
  });
});
