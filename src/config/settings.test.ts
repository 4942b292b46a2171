/*
 * Checks how the developer test customer is built from its environment text: known fields holding
 * texts replace the defaults, and whatever else comes in leaves them standing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { kDeveloperSettings } from "./settings";

afterEach(() => vi.unstubAllEnvs());

const kDefault = {
  name: "测试客户",
  gender: "1",
  mobileNo: "13800138000",
  birthday: "1990-05-12",
  remark: "开发者网络测试",
};

describe("the developer pages' test customer", () => {
  it.each([
    ["unset", "", kDefault],
    [
      "some fields",
      '{"name":"王小明","mobileNo":"13912345678"}',
      { ...kDefault, name: "王小明", mobileNo: "13912345678" },
    ],
    ["a field that is not a text", '{"gender":2,"remark":"备注"}', { ...kDefault, remark: "备注" }],
    ["unknown keys", '{"uuid":"1","name":"李四"}', { ...kDefault, name: "李四" }],
    ["text that is not JSON", "name=王小明", kDefault],
    ["a JSON list", "[1,2]", kDefault],
  ])("%s", (_name, value, expected) => {
    // testCustomer() reads the variable at each call, not at import, so a stub set here still
    // takes effect.
    vi.stubEnv("VITE_DEV_TEST_CUSTOMER", value);
    expect(kDeveloperSettings.testCustomer()).toEqual(expected);
  });
});
