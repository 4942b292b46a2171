/*
 * Checks that masking hides tokens and leaves the text around them readable. The first table runs
 * whole values through masked, the second runs single addresses through maskedText.
 */
import { describe, expect, it } from "vitest";
import { masked, maskedText } from "./masked";

describe("the host log's masking", () => {
  it.each([
    ["a token value", { token: "tk-5d8e2a9c41f7b306", empId: "800123" }, "800123"],
    [
      "a token inside an address",
      { linkUrl: "https://h/plan?empId=800123&token=tk-5d8e2a9c41f7b306&v=3" },
      "token=******&v=3",
    ],
    ["a nested answer", { c: 1, d: { token: "tk-5d8e2a9c41f7b306" } }, '"token": "******"'],
    ["a key in another case", { accessToken: "tk-5d8e2a9c41f7b306" }, '"accessToken": "******"'],
    [
      "a token parameter in another case",
      { url: "kvr://web?Token=tk-5d8e2a9c41f7b306" },
      "Token=******",
    ],
  ])("%s", (_name, value, shown) => {
    // The result is JSON indented by two, which puts a space after each colon; the expected
    // '"token": "******"' relies on that.
    const text = masked(value);
    expect(text).not.toContain("tk-5d8e2a9c41f7b306");
    expect(text).toContain(shown);
  });
});

describe("the placeholder screens' addresses", () => {
  // The malformed escape "%E0%A4%A" must be masked without being decoded, since decoding it would
  // throw. The encoded inner address and the path segment have no plain "token=" before the value,
  // so they pass only because the token is a known login's.
  it.each([
    ["https://h/p?empId=800123&token=tk-5d8e2a9c41f7b306", "https://h/p?empId=800123&token=******"],
    ["https://h/p#/a?accessToken=tk-5d8e2a9c41f7b306&x=1", "https://h/p#/a?accessToken=******&x=1"],
    ["https://h/p?token=%E0%A4%A", "https://h/p?token=******"],
    ["kvr://login", "kvr://login"],
    [
      "https://h/jump?to=https%3A%2F%2Fm%2Fp%3Ftoken%3Dtk-5d8e2a9c41f7b306%26x%3D1",
      "https://h/jump?to=https%3A%2F%2Fm%2Fp%3Ftoken%3D******%26x%3D1",
    ],
    ["https://h/p/tk-93b1f0e7c24a6d58/detail", "https://h/p/******/detail"],
  ])("%s shows as %s", (address, shown) => {
    expect(maskedText(address)).toBe(shown);
  });
});
