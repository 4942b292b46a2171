/*
 * Checks that login tokens never reach a printed line and that detail lines wait for the
 * environment to be known. The masking functions are tested directly on text first, then through
 * the logger with the console replaced by a list. Logger state carries over between calls, so it
 * is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addLogSecret, kDetailMax, logger, logLine, resetLogger, setLogProduction } from "./logger";
import { maskLine, maskTokenInText } from "./mask";

const kToken = "tk-5d8e2a9c41f7b306";
/**
 * The first and last three characters stay around six stars, whatever the length between them.
 */
const kMasked = "tk-******306";

describe("maskLine", () => {
  // A value that does not decode is masked in its raw form: "ab%E0%A4%ZZcd" keeps "ab%" and "Zcd".
  // One too short to keep its ends becomes stars alone.
  it.each([
    ["a query parameter", `https://h/p?empId=8&token=${kToken}&v=3`, `token=${kMasked}&v=3`],
    ["a key in another case", `https://h/p?Token=${kToken}`, `Token=${kMasked}`],
    ["a longer key", `?accessToken=${kToken}#top`, `accessToken=${kMasked}#top`],
    ["a malformed escape", "?token=%E0%A4%A&x=1&y=%", "token=******&x=1"],
    ["a long malformed escape", "?token=ab%E0%A4%ZZcd", "token=ab%******Zcd"],
    ["a lone percent sign", "?token=%", "token=******"],
    ["a JSON entry", `{"token":"${kToken}","empId":"8"}`, `{"token":"${kMasked}","empId":"8"}`],
    ["a JSON entry in capitals", `{"TOKEN": "${kToken}"}`, `{"TOKEN": "${kMasked}"}`],
    ["a header line", `║ token: ${kToken}`, `║ token: ${kMasked}`],
    ["an address inside a JSON text", `{"url":"https://h/?x=1&token=${kToken}"}`, kMasked],
  ])("masks %s", (_name, line, expected) => {
    const masked = maskLine(line);
    expect(masked).toContain(expected);
    expect(masked).not.toContain(kToken);
  });

  // In a JavaScript replacement string `$&` stands for the whole match, so a mask ending in "g$&"
  // used as one would put the secret back into the line.
  it.each([
    ["in clear text", `登录 ${kToken} 成功`, kToken],
    ["percent-encoded", `next=${encodeURIComponent(`a b ${kToken}`)}`, kToken],
    ["inside another word", `id:${kToken}!`, kToken],
    ["twice, holding pattern characters", "a.b*(c)+$1 a.b*(c)+$1 ab", "a.b*(c)+$1"],
    ["ending in a replacement pattern", "登录 abcdefg$& 成功", "abcdefg$&"],
  ])("masks a known login value %s", (_name, line, secret) => {
    const masked = maskLine(line, [secret]);
    expect(masked).not.toContain(secret);
    // One mask for each occurrence: `split` takes the secret literally, so its pattern characters
    // do not disturb the count.
    expect(masked.split("******").length - 1).toBe(line.split(secret).length - 1);
  });

  it("leaves lines without tokens as they are", () => {
    const line = "token失效，请重新登录！ empId=800123";
    expect(maskLine(line)).toBe(line);
  });

  // "%C3%28" is well-formed as escapes but not valid UTF-8, so `decodeURIComponent` throws on it
  // too.
  it("never throws on escapes that do not decode", () => {
    expect(() => maskTokenInText("?token=%ZZ%&token=%C3%28")).not.toThrow();
  });
});

describe("logger", () => {
  let printed: string[];
  beforeEach(() => {
    resetLogger();
    printed = [];
    for (const level of ["log", "warn", "error"] as const) {
      vi.spyOn(console, level).mockImplementation((line: string) => printed.push(line));
    }
  });
  afterEach(() => vi.restoreAllMocks());

  it("prints info, warnings and errors with tokens masked, objects as JSON", () => {
    logger.info("登录", { token: kToken, empId: "800123" });
    logger.warn(`?token=${kToken}`);
    logger.error(new Error("boom"));
    expect(printed[0]).toBe(`登录 {"token":"${kMasked}","empId":"800123"}`);
    expect(printed[1]).toBe(`?token=${kMasked}`);
    expect(printed[2]).toContain("boom");
  });

  // `expected` holds just the line logged before the environment was known; outside production it
  // must come out ahead of the later one.
  it.each([
    ["outside production", false, ['入参 {"birthday":"1990-05-12"}']],
    ["in production", true, []],
  ])("prints detail lines held before the environment was known %s", (_n, prod, expected) => {
    logger.detail("入参", { birthday: "1990-05-12" });
    expect(printed).toEqual([]);
    setLogProduction(prod);
    logger.detail("反参", "x");
    expect(printed).toEqual(prod ? [] : [...expected, "反参 x"]);
  });

  // While the line is held the function must not run, and in production it never does, so a costly
  // text is not built for nothing.
  it.each([
    ["outside production", false, 1],
    ["in production", true, 0],
  ])("builds a lazy detail part only when its line prints, %s", (_n, prod, builds) => {
    const answer = vi.fn(() => "答案");
    logger.detail("反参", answer);
    expect(answer).not.toHaveBeenCalled();
    setLogProduction(prod);
    expect(answer).toHaveBeenCalledTimes(builds);
    expect(printed).toEqual(prod ? [] : ["反参 答案"]);
  });

  it("shows a long detail part cut, masked before the cut", () => {
    setLogProduction(false);
    addLogSecret(kToken);
    // Five places remain before the cut, so the masked token shows as "tk-**"; cutting first would
    // leave "tk-5d", which no longer matches the secret. The stated total counts the masked text,
    // 19 - 12 = 7 characters shorter than the body.
    const body = "x".repeat(kDetailMax - 5) + kToken + "y".repeat(5000);
    logger.detail(() => body);
    expect(printed[0].slice(kDetailMax - 10)).toBe(
      `xxxxxtk-** …（共 ${body.length - kToken.length + kMasked.length} 字符）`,
    );
  });

  // No `token` key stands before the value here, so the mask can only come from the registered
  // secret.
  it("masks a login value handed over by the login wherever it stands", () => {
    addLogSecret(kToken);
    expect(logLine(["header", `Bearer ${kToken}`])).toBe(`header Bearer ${kMasked}`);
  });

  // `JSON.stringify` throws on a bigint, so these need handling of their own. The digits appear
  // without quotes, while a string that merely looks like a marker, "bigint:7", stays a string.
  it.each([
    [{ id: 12345678901234567890n }, '{"id":12345678901234567890}'],
    [
      { ids: [-98765432109876543210n, 1.5], name: "bigint:7" },
      '{"ids":[-98765432109876543210,1.5],"name":"bigint:7"}',
    ],
    [[1n, { deep: { n: 2n } }], '[1,{"deep":{"n":2}}]'],
  ])("prints numbers beyond 2^53 with all their digits (case %#)", (value, line) => {
    expect(logLine([value])).toBe(line);
  });
});
