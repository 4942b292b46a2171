import { describe, expect, it } from "vitest";
import { masked } from "./masked";

describe("the host log's masking", () => {
  it.each([
    ["a token value", { token: "tk-5d8e2a9c41f7b306", empId: "800123" }, "800123"],
    [
      "a token inside an address",
      { linkUrl: "https://h/plan?empId=800123&token=tk-5d8e2a9c41f7b306&v=3" },
      "token=******&v=3",
    ],
    ["a nested answer", { c: 1, d: { token: "tk-5d8e2a9c41f7b306" } }, '"token": "******"'],
  ])("%s", (_name, value, shown) => {
    const text = masked(value);
    expect(text).not.toContain("tk-5d8e2a9c41f7b306");
    expect(text).toContain(shown);
  });
});
