// @vitest-environment node
// The reference-data caches against the simulated gateway itself, over a real local port.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { kChen, kLin, kWang } from "../../gateway/gateway_test_support";
import { useLiveGateway } from "../test_support/live_gateway";
import { kDictionarySeeds } from "../../gateway/shared_calls/dictionaries";
import { insurableRegions, provincesWithCities } from "../../gateway/shared_calls/regions";
import { EnvManager } from "../helper/network/env_manager";
import type { TarnFailResult } from "../helper/network/tarn/tarn_result";
import { FakeHost } from "../test_support/fake_host";
import { getFamilyUserName } from "../views/family_head/family_head_util";
import { AreaAllDataManager } from "./area_all_data";
import { AreaDataManager } from "./area_data";
import { DirectoryDataManager } from "./local_data";
import { getGenderCode, getFamilyName } from "./local_data_helper";
import { PermissionDataManager } from "./permission_data";

const live = useLiveGateway();
let host: FakeHost;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  host = new FakeHost();
  // Keeps the output quiet and records the lines that conversionFailures reads.
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
  DirectoryDataManager.DIRECTORY_MAP.clear();
  AreaAllDataManager.AREA_DATA.length = 0;
  AreaDataManager.clearInsureAreaData();
  // Emptied in place, as the static field is readonly. Entries left from an earlier test would
  // make getPermission call back at once, with another employee's permissions.
  PermissionDataManager.PERMISSION_DATA.length = 0;
  login();
});
afterEach(() => host.dispose());

/**
 * Sets the account for the requests that follow. A test that needs another employee calls it again
 * before its first request, replacing the one from beforeEach.
 */
function login(employee = kChen): void {
  EnvManager.instance.setCurrentEnvFromNative("DEV", employee.empId, employee.token);
}

/** Lines of the converter, which tell that something in an answer did not convert. */
const conversionFailures = () =>
  log.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith("asT<"));

/**
 * Turns the callback pair into a promise, so a failed request rejects with the error handed to the
 * failure callback.
 */
const loadDirectory = () =>
  new Promise<void>((resolve, reject) => DirectoryDataManager.getDirectory(resolve, reject));

const requestsTo = async (path: string) =>
  ((await live.app.inject({ url: `/__gateway/requests?path=${path}` })).json() as unknown[]).length;

/**
 * Makes the gateway answer `path` with this envelope. Tests that expect a later success delete the
 * faults before they ask again.
 */
const fault = (path: string, envelope: { code: string; message: string }) =>
  live.app.inject({ method: "POST", url: "/__gateway/faults", payload: { path, envelope } });

describe("the gateway's answers convert whole", () => {
  it("dictionaries: all 27, every entry, in the gateway's order", async () => {
    await loadDirectory();
    expect(DirectoryDataManager.DIRECTORY_MAP.size).toBe(27);
    for (const seed of kDictionarySeeds) {
      // A missing dictionary becomes an empty list, so it shows up as a difference from the seed
      // instead of a thrown error. A Map iterates in insertion order, so the comparison also
      // covers the order of the entries.
      const entries = [...(DirectoryDataManager.getDirectoryData(seed.no)?.values() ?? [])];
      expect(entries.map((e) => [e.code, e.value])).toEqual(seed.entries);
    }
    expect(getFamilyName("2")).toBe("配偶");
    expect(getGenderCode("女")).toBe("2");
    expect(DirectoryDataManager.getGuaranteePeriodValue("3000")).toBe("终身");
    expect(await getFamilyUserName("1")).toBe("本人");
    // The converter logs a failure instead of throwing, so without this check a value lost in
    // conversion could go unnoticed.
    expect(conversionFailures()).toEqual([]);
  });

  it("areas: every mainland province with its cities", async () => {
    await AreaAllDataManager.getAreaDataInfo();
    const areas = AreaAllDataManager.AREA_DATA;
    expect(areas).toHaveLength(31);
    // The expectation is built from the ids that arrived, so it checks names and city counts but
    // could not notice a missing province; the length of 31 above does that.
    const expected = provincesWithCities(areas.map((p) => p.provinceId));
    expect(areas.map((p) => [p.provinceId, p.provinceName, p.cityList.length])).toEqual(
      expected.map((p) => [p.provinceId, p.provinceName, p.cityList.length]),
    );
    expect(areas.find((p) => p.provinceId === "330000")?.cityList[0]).toMatchObject({
      cityId: "330100",
      cityName: "杭州市",
    });
    expect(conversionFailures()).toEqual([]);
  });

  it("insurable regions: every asked product", async () => {
    const arrived = new Promise<void>((resolve) =>
      AreaDataManager.requestInsureAreaListData(["3301", "5127"], resolve),
    );
    await arrived;
    for (const pcId of [3301, 5127]) {
      // The products are asked for as texts and cached under text keys, while the gateway's own
      // table is read with the number, hence the String().
      const regions = AreaDataManager.INSURE_AREA_DATA.get(String(pcId)) ?? [];
      expect(regions.map((r) => r.toJson())).toEqual(insurableRegions(pcId).regionList);
    }
    expect(conversionFailures()).toEqual([]);
  });

  // The three ways the payroll check can go: an entry with isShow 1, an entry with another value,
  // and no entry at all, where undefined === 1 gives false.
  it.each<[string, typeof kChen, boolean]>([
    ["陈思远 may see the payroll", kChen, true],
    ["林晓雯 has it switched off", kLin, false],
    ["王建国 has no payroll entry", kWang, false],
  ])("permissions: %s", async (_name, employee, granted) => {
    login(employee);
    // No failure callback is passed, so a failed request would leave this promise pending and the
    // test would end by its timeout.
    await new Promise<void>((resolve) => PermissionDataManager.getPermission(resolve));
    // Shows that a refused payroll comes from the entries received and not from an empty list,
    // which would also give false.
    expect(PermissionDataManager.PERMISSION_DATA.length).toBeGreaterThanOrEqual(2);
    expect(PermissionDataManager.isHasFirstLevelPermissonByCode()).toBe(granted);
    expect(conversionFailures()).toEqual([]);
  });
});

describe("failures of the gateway", () => {
  const kDictionaryPath = "/systembiz/dictionary/listAllDictByDictNos.do";

  it("a failed dictionary request reaches a listener with its message; a later one fills", async () => {
    await fault(kDictionaryPath, { code: "500", message: "系统繁忙，请稍后再试" });
    // Success maps to undefined, so a request that unexpectedly succeeds fails the message check
    // below.
    const failure = await loadDirectory().then(
      () => undefined,
      (error: TarnFailResult) => error,
    );
    expect(failure?.msg).toBe("系统繁忙，请稍后再试");
    expect(DirectoryDataManager.isEmpty()).toBe(true);

    await live.app.inject({ method: "DELETE", url: "/__gateway/faults" });
    await loadDirectory();
    expect(DirectoryDataManager.isEmpty()).toBe(false);
  });

  it("an expired login fails the dictionaries and opens the host's login page", async () => {
    // Keeps the employee but replaces the token, overriding the login made in beforeEach.
    EnvManager.instance.setCurrentEnvFromNative("DEV", kChen.empId, "tk-expired");
    const failure = await loadDirectory().then(
      () => undefined,
      (error: TarnFailResult) => error,
    );
    expect(failure?.msg).toBe("登录已失效，请重新登录");
    expect(host.sent.some((c) => c.method === "K_Flutter_Native_action_newPage")).toBe(true);
  });

  it("a failed city request leaves the areas empty; the next reader asks again", async () => {
    await fault("/systembiz/region/v1/listByProvinceIds.do", { code: "500", message: "x" });
    // Resolves even though the city request fails; the failure shows only in the list staying
    // empty.
    await AreaAllDataManager.getAreaDataInfo();
    expect(AreaAllDataManager.isDataEmpty()).toBe(true);
    await live.app.inject({ method: "DELETE", url: "/__gateway/faults" });
    await AreaAllDataManager.getAreaDataInfo();
    expect(AreaAllDataManager.AREA_DATA).toHaveLength(31);
    // The fault hit only the city request, yet the province list is asked for twice: nothing of
    // the first attempt is kept, so the second starts from the beginning.
    expect(await requestsTo("/systembiz/region/list.do")).toBe(2);
  });
});
