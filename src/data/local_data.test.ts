/*
 * Exercises the dictionary cache with the network call mocked: amount formatting, filling and
 * lookups, and the ways to load. An answer maps dictionary numbers to entries by code; fill puts
 * it into one shared static map, which the lookups read and whose emptiness decides, except for
 * the explicit refresh, whether a request goes out. Much of the rest is about order: when
 * callbacks, failure listeners and requests sent alongside run relative to the answer. The map
 * outlives a single test, so it is cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { api_dictionary } from "../helper/network/api";
import { TarnFailResult } from "../helper/network/tarn/tarn_result";
import { decodeJson } from "../helper/network/tarn/tarn_json";
import { DirectoryDataManager } from "./local_data";
import { answered, pendingAnswer, settle } from "../test_support/pending_answer";

vi.mock("../helper/network/api", () => ({ api_dictionary: vi.fn() }));
const request = vi.mocked(api_dictionary);

/**
 * Without a value the dictValue key is absent altogether, not present as undefined. The code has
 * to be a numeric text because the id is derived from it: "1010" gives 1110.
 */
const entry = (dictNo: number, code: string, value?: string) => ({
  id: 100 + Number(code),
  dictNo,
  dictCode: code,
  dictName: "名称",
  ...(value === undefined ? {} : { dictValue: value }),
});

const answer = {
  "1182": { "1": entry(1182, "1", "男"), "2": entry(1182, "2", "女") },
  "1033": { "1010": entry(1033, "1010", "10年"), "3000": entry(1033, "3000", "终身") },
  "1039": { "1": entry(1039, "1", "居民身份证") },
  "1034": { "1000": entry(1034, "1000") },
};

/**
 * A dictionary that is not loaded reads as an empty list here, so tests that care about the
 * difference ask getDirectoryData directly.
 */
const values = (dictNo: number) =>
  [...(DirectoryDataManager.getDirectoryData(dictNo)?.values() ?? [])].map((e) => e.value);

beforeEach(() => {
  DirectoryDataManager.DIRECTORY_MAP.clear();
  request.mockReset();
});

describe("getBasicInsuranceAmountValueInfo", () => {
  // Amounts from 100000 up are shown in units of 万, that is 10000: 105000 becomes 10.5万, while
  // 99999 and 99999.5 stay as they are. Neither plain rounding nor plain cutting to one decimal
  // satisfies the rows: 1234567 is 123.4567 and must give 123.4, yet 199999 is 19.9999 and must
  // give 20.0. Negative amounts and exponent notation give an empty text.
  it.each([
    ["500000", "50万"],
    ["150000", "15万"],
    ["105000", "10.5万"],
    ["123456", "12.3万"],
    ["1234567", "123.4万"],
    ["100499", "10万"],
    ["199999", "20.0万"],
    ["100000", "10万"],
    ["99999", "99999"],
    ["2.0", "2"],
    ["12.5", "12.5"],
    ["12.34", "12.34"],
    ["0.999", "0.99"],
    ["1.0001", "1.0"],
    ["99999.5", "99999.5"],
    ["-500000", ""],
    ["1e6", ""],
    ["", ""],
    // Not an amount at all: nothing to show rather than a broken page.
    ["abc", ""],
    ["NaN", ""],
  ])("%j gives %j", (amount, text) => {
    expect(DirectoryDataManager.getBasicInsuranceAmountValueInfo(amount)).toBe(text);
  });
});

describe("fill and the lookups", () => {
  it("keeps each dictionary in answer order and answers by number and key", () => {
    DirectoryDataManager.fill(answer);
    expect(values(1033)).toEqual(["10年", "终身"]);
    expect(DirectoryDataManager.getDirectoryData(1039)?.get("1")?.value).toBe("居民身份证");
    // A dictionary the answer did not carry is undefined, not an empty map, and the entry lookup
    // below passes that on instead of throwing.
    expect(DirectoryDataManager.getDirectoryData(1392)).toBeUndefined();
    expect(DirectoryDataManager.getDirectoryInfo(1182, "2")?.code).toBe("2");
    expect(DirectoryDataManager.getDirectoryInfo(1392, "1")).toBeUndefined();
  });

  // The lookups are handed over as bare functions and called without their class, so they must not
  // depend on "this". An unknown key, an entry without a value and an unloaded dictionary all come
  // out as an empty text.
  it.each<[string, (key: string) => string, string, string]>([
    ["guarantee period", DirectoryDataManager.getGuaranteePeriodValue, "3000", "终身"],
    ["guarantee period of an unknown key", DirectoryDataManager.getGuaranteePeriodValue, "9", ""],
    [
      "payment period of an entry without a value",
      DirectoryDataManager.getPaymentPeriodValue,
      "1000",
      "",
    ],
    ["product type of an unloaded dictionary", DirectoryDataManager.getPbTypeName, "1", ""],
  ])("%s", (_name, lookup, key, expected) => {
    DirectoryDataManager.fill(answer);
    expect(lookup(key)).toBe(expected);
  });

  // JavaScript objects list integer-like keys in ascending order, so a plain object would turn 10,
  // 2, 1 into 1, 2, 10. The order survives only if both the decoder and fill keep it.
  it.each([[["10", "2", "1"]], [["1", "2", "10"]], [["2", "1"]]])(
    "keeps codes %j in the order of the answer's text",
    (codes) => {
      // The text is joined by hand because stringifying one object with these codes as keys would
      // already have sorted them.
      const entries = codes.map((c) => `"${c}": ${JSON.stringify(entry(1182, c, `值${c}`))}`);
      DirectoryDataManager.fill(decodeJson(`{"1182": {${entries.join(", ")}}}`));
      expect(values(1182)).toEqual(codes.map((c) => `值${c}`));
    },
  );

  it("leaves out a wrongly typed entry and stores the rest of the answer", () => {
    // Three kinds of bad entry: an id that is a text, a null, and a dictCode that is a number.
    // Each costs only itself, not its dictionary.
    DirectoryDataManager.fill({
      "1182": { "1": { ...entry(1182, "1", "男"), id: "x" }, "2": entry(1182, "2", "女") },
      "1392": { "1": entry(1392, "1", "本人"), "2": null, "3": { dictCode: 3, dictValue: "儿子" } },
      "1033": answer["1033"],
    });
    expect(values(1182)).toEqual(["女"]);
    expect(values(1392)).toEqual(["本人"]);
    expect(values(1033)).toEqual(["10年", "终身"]);
  });

  it("skips what is not a dictionary, and ignores an answer that is no object", () => {
    DirectoryDataManager.fill([answer]);
    DirectoryDataManager.fill(null);
    expect(DirectoryDataManager.isEmpty()).toBe(true);
    // A list in place of a dictionary leaves no key behind, not even an empty one, so 1182 still
    // counts as not loaded.
    DirectoryDataManager.fill({ "1182": [entry(1182, "1", "男")], "1039": answer["1039"] });
    expect([...DirectoryDataManager.DIRECTORY_MAP.keys()]).toEqual(["1039"]);
  });

  it("replaces the dictionaries a later answer carries and keeps the others", () => {
    DirectoryDataManager.fill(answer);
    DirectoryDataManager.fill({ "1182": { "2": entry(1182, "2", "女") } });
    // Replacement is per dictionary, not per entry: 男 is gone because the later 1182 did not carry
    // it.
    expect(values(1182)).toEqual(["女"]);
    expect(values(1033)).toEqual(["10年", "终身"]);
  });
});

describe("a request beside the dictionaries", () => {
  it.each(["getDirectoryBeside", "requestAllBeside"] as const)(
    "%s: sent before their answer, handed on only after it",
    async (method) => {
      const dictionaries = pendingAnswer();
      request.mockReturnValue(dictionaries.promise);
      const draft = pendingAnswer();
      const use = vi.fn();
      DirectoryDataManager[method](() => draft.promise, use);
      expect(request).toHaveBeenCalledOnce();
      // The other answer arrives first on purpose; it has to wait until the dictionaries are
      // there.
      await draft.succeed({ id: "d1" });
      expect(use).not.toHaveBeenCalled();
      await dictionaries.succeed(answer);
      // The promise itself is handed on, not its value, so the receiver also deals with a failure
      // of that request.
      expect(use).toHaveBeenCalledExactlyOnceWith(draft.promise);
    },
  );

  it("drops the other answer, even a failed one, when the dictionaries fail", async () => {
    request.mockRejectedValue(new TarnFailResult("系统繁忙"));
    const use = vi.fn();
    const onFailure = vi.fn();
    // This promise rejects and nobody receives it. The manager has to absorb the rejection, as
    // Vitest reports an unhandled one as an error of the run.
    const draft = vi.fn(() => Promise.reject(new TarnFailResult("产品已下架")));
    DirectoryDataManager.getDirectoryBeside(draft, use, onFailure);
    await settle();
    expect(draft).toHaveBeenCalledOnce();
    expect(use).not.toHaveBeenCalled();
    // The listener hears of the dictionaries' failure, not of the other request's.
    expect(onFailure).toHaveBeenCalledWith(new TarnFailResult("系统繁忙"));
  });

  it("with the dictionaries cached, sends the request once and hands it on at once", () => {
    DirectoryDataManager.fill(answer);
    const draft = pendingAnswer();
    const make = vi.fn(() => draft.promise);
    const use = vi.fn();
    DirectoryDataManager.getDirectoryBeside(make, use);
    // No pause before these checks: with a filled cache everything happens within the call itself.
    expect(make).toHaveBeenCalledOnce();
    expect(use).toHaveBeenCalledExactlyOnceWith(draft.promise);
    expect(request).not.toHaveBeenCalled();
  });
});

describe("getDirectory", () => {
  it("runs the callback at once on a filled cache and sends nothing", () => {
    DirectoryDataManager.fill(answer);
    const callback = vi.fn();
    DirectoryDataManager.getDirectory(callback);
    expect(callback).toHaveBeenCalledOnce();
    expect(request).not.toHaveBeenCalled();
  });

  it("asks for all 27 dictionaries, in order, when the cache is empty", async () => {
    request.mockReturnValue(answered(answer));
    const callback = vi.fn();
    DirectoryDataManager.getDirectory(callback);
    // On an empty cache the callback waits for the answer, unlike the immediate run on a filled
    // one.
    expect(callback).not.toHaveBeenCalled();
    await settle();
    expect(callback).toHaveBeenCalledOnce();
    expect(request).toHaveBeenCalledWith(DirectoryDataManager.DIRECTORY_IDS);
    expect(DirectoryDataManager.DIRECTORY_IDS).toHaveLength(27);
    expect(DirectoryDataManager.DIRECTORY_IDS.slice(0, 4)).toEqual([1182, 1014, 1033, 1034]);
  });

  it("sends one request per call on an empty cache, each callback after its own answer", async () => {
    const first = pendingAnswer();
    const second = pendingAnswer();
    request.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const callbacks = [vi.fn(), vi.fn()];
    callbacks.forEach((callback) => DirectoryDataManager.getDirectory(callback));
    // Overlapping calls are not merged; while the cache is still empty, each sends its own
    // request.
    expect(request).toHaveBeenCalledTimes(2);
    // Answered in reverse order: the first callback keeps waiting for its own answer although the
    // cache is no longer empty.
    await second.succeed({ "1182": answer["1182"] });
    expect(callbacks.map((c) => c.mock.calls.length)).toEqual([0, 1]);
    await first.succeed(answer);
    expect(callbacks.map((c) => c.mock.calls.length)).toEqual([1, 1]);
  });

  it("runs the callback when the answer carries no dictionaries at all", async () => {
    request.mockReturnValue(answered(undefined));
    const callback = vi.fn();
    DirectoryDataManager.getDirectory(callback);
    await settle();
    // The callback means that an answer came, not that the cache is filled, so code running in it
    // must cope with missing dictionaries.
    expect(callback).toHaveBeenCalledOnce();
    expect(DirectoryDataManager.isEmpty()).toBe(true);
  });

  it("stays quiet on a failure, tells a listener why, and asks again next time", async () => {
    request.mockRejectedValue(new TarnFailResult("系统繁忙"));
    const log = vi.spyOn(console, "log");
    const quiet = vi.fn();
    const listened = vi.fn();
    const onFailure = vi.fn();
    DirectoryDataManager.getDirectory(quiet);
    // The failure listener is optional; the call above without one must neither throw nor run its
    // callback.
    DirectoryDataManager.getDirectory(listened, onFailure);
    await settle();
    expect(quiet).not.toHaveBeenCalled();
    expect(listened).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(new TarnFailResult("系统繁忙"));
    expect(log).not.toHaveBeenCalled();
    expect(DirectoryDataManager.isEmpty()).toBe(true);

    request.mockReturnValue(answered(answer));
    DirectoryDataManager.getDirectory(quiet);
    await settle();
    // Two failed requests and this one: a failure is not remembered, and the empty cache makes the
    // next call ask again.
    expect(request).toHaveBeenCalledTimes(3);
    expect(quiet).toHaveBeenCalledOnce();
  });

  it("hands a listener a failure with a message for any other kind of failure", async () => {
    request.mockRejectedValue(new TypeError("boom"));
    const onFailure = vi.fn();
    DirectoryDataManager.getDirectory(() => undefined, onFailure);
    await settle();
    // Whatever was thrown, listeners get the one failure type and can read its msg; here the
    // TypeError's own text "boom" gives way to the general message.
    expect(onFailure.mock.calls[0][0]).toBeInstanceOf(TarnFailResult);
    expect((onFailure.mock.calls[0][0] as TarnFailResult).msg).toBe("未知网络错误");
  });
});

describe("requestAllDirectoryData4Server", () => {
  it("asks again whatever the cache holds, and refreshes it", async () => {
    DirectoryDataManager.fill(answer);
    // The answer carries less than the cache holds, so the lost 男 proves that the new data was
    // really stored.
    request.mockReturnValue(answered({ "1182": { "2": entry(1182, "2", "女") } }));
    DirectoryDataManager.requestAllDirectoryData4Server();
    await settle();
    expect(request).toHaveBeenCalledOnce();
    expect(values(1182)).toEqual(["女"]);
  });
});

describe("requestAllDirectoryData4ServerForLoad", () => {
  it.each<[string, () => void, number]>([
    ["after one request on an empty cache", () => request.mockReturnValue(answered(answer)), 1],
    ["at once on a filled cache", () => DirectoryDataManager.fill(answer), 0],
  ])("completes with the cache %s", async (_name, arrange, requests) => {
    arrange();
    const map = await DirectoryDataManager.requestAllDirectoryData4ServerForLoad();
    // The shared map itself, not a copy, so later fillings show up in it too.
    expect(map).toBe(DirectoryDataManager.DIRECTORY_MAP);
    expect(map.size).toBe(4);
    expect(request).toHaveBeenCalledTimes(requests);
  });

  it("completes with the empty cache when the request fails", async () => {
    request.mockRejectedValue(new TarnFailResult("网络请求超时(连接超时)！"));
    // Completing says only that the attempt is over; a caller learns of the failure from the map
    // still being empty.
    await expect(DirectoryDataManager.getDirectoryDataInfo()).resolves.toBeUndefined();
    expect(DirectoryDataManager.isEmpty()).toBe(true);
  });
});
