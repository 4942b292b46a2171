/*
 * Checks how a product type code gets its name with the dictionaries absent and present, and for
 * the empty code. The request is mocked, so each test leaves the shared static map empty or fills
 * it itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { api_dictionary } from "../helper/network/api";
import { DirectoryDataManager } from "./local_data";
import { ProductTypeConfig } from "./product_data";
import { answered } from "../test_support/pending_answer";

vi.mock("../helper/network/api", () => ({ api_dictionary: vi.fn() }));
const request = vi.mocked(api_dictionary);

beforeEach(() => {
  DirectoryDataManager.DIRECTORY_MAP.clear();
  request.mockReset();
  // Set after mockReset, which drops the stubbed answer too.
  request.mockReturnValue(answered({}));
});

describe("getProductTypeName", () => {
  it.each([
    ["2", "寿险"],
    ["6", "年金险"],
    ["99", "其它"],
    ["constructor", "其它"],
  ])(
    "names %j %j from the fixed table while the dictionaries are not in, and asks for them",
    (code, name) => {
      // "constructor" gives 其它 because the fixed table is a Map, which has no inherited keys to
      // find.
      expect(ProductTypeConfig.getProductTypeName(code)).toBe(name);
      expect(request).toHaveBeenCalledOnce();
    },
  );

  it("names the empty code 全部 without asking", () => {
    expect(ProductTypeConfig.getProductTypeName("")).toBe("全部");
    expect(request).not.toHaveBeenCalled();
  });

  it("names from the dictionary once it is in", () => {
    DirectoryDataManager.fill({
      "1014": { "2": { dictCode: "2", dictValue: "定期寿险" } },
      "1182": {},
    });
    expect(ProductTypeConfig.getProductTypeName("2")).toBe("定期寿险");
    // A filled dictionary wins even where it lacks the code: "3" gives an empty name, not 医疗险 from
    // the fixed table.
    expect(ProductTypeConfig.getProductTypeName("3")).toBe("");
    expect(request).not.toHaveBeenCalled();
  });
});
