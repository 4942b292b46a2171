/*
 * Checks the trees and flat lists built from region data, cached dictionaries and fixed entries.
 * `outline` reduces each result to nested labels, so one comparison covers names, codes, order and
 * nesting. The region and dictionary caches are shared by the whole module, so they are emptied
 * after each test. One case also passes its tree through `PickerLinking` to check the answer a
 * picker would give.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AreaAllDataManager } from "../../data/area_all_data";
import { DirectoryDataManager } from "../../data/local_data";
import { AreaInfo } from "../../data/models/area_info";
import { ProductAreaInfoRegionList } from "../../data/models/product_area_info_entity";
import { Education } from "./education_data_adapter";
import { Area } from "./picker_area_data_adapter";
import { AreaAll } from "./picker_area_all_data_adapter";
import type { PickerResult } from "./picker_result";
import { PickerLinking } from "./picker_linking";
import { PoliticalOutLook } from "./political_outlook_data_adapter";
import { SingleDirectoryData } from "./picker_single_directory_data_adapter";

/** Each node as "name:code", its children nested. */
function outline(nodes: PickerResult[]): unknown[] {
  // A leaf becomes a bare label and a parent a pair of label and child list, so a node that
  // wrongly gained or lost children fails the comparison.
  return nodes.map((n) => {
    const label = `${n.primaryName}:${n.primaryCode}`;
    return n.childList.length > 0 ? [label, outline(n.childList)] : label;
  });
}

afterEach(() => {
  // Setting the length to 0 empties the shared array in place, so other holders of the same array
  // see it empty too.
  AreaAllDataManager.AREA_DATA.length = 0;
  DirectoryDataManager.DIRECTORY_MAP.clear();
});

describe("AreaAll", () => {
  // Ids are given both as numbers and as texts, and the expected labels are alike for both. An
  // empty city list and an absent one give the same result.
  it("lists the cached provinces with their cities; a province without cities is its own city", () => {
    AreaAllDataManager.AREA_DATA.push(
      AreaInfo.fromJson({
        provinceId: 330000,
        provinceName: "浙江省",
        cityList: [
          { cityId: 330100, cityName: "杭州市" },
          { cityId: "330200", cityName: "宁波市" },
        ],
      }),
      AreaInfo.fromJson({ provinceId: "110000", provinceName: "北京市", cityList: [] }),
      AreaInfo.fromJson({ provinceId: "710000", provinceName: "台湾省" }),
    );
    expect(outline(new AreaAll().getProductArea(AreaAllDataManager.AREA_DATA))).toEqual([
      ["浙江省:330000", ["杭州市:330100", "宁波市:330200"]],
      ["北京市:110000", ["北京市:110000"]],
      ["台湾省:710000", ["台湾省:710000"]],
    ]);
  });

  // The first province has a city but no name, so both vanish. 江苏省 loses one city for want of a
  // code and the other for want of a name, and then counts as a province without cities.
  it("leaves out provinces and cities without a name or a code", () => {
    const provinces = [
      { provinceId: "440000", cityList: [{ cityId: "440100", cityName: "广州市" }] },
      {
        provinceId: "320000",
        provinceName: "江苏省",
        cityList: [{ cityName: "无名市" }, { cityId: "320100" }],
      },
      {
        provinceId: "350000",
        provinceName: "福建省",
        cityList: [{ cityId: "350100", cityName: "福州市" }],
      },
    ].map((p) => AreaInfo.fromJson(p));
    expect(outline(new AreaAll().getProductArea(provinces))).toEqual([
      ["江苏省:320000", ["江苏省:320000"]],
      ["福建省:350000", ["福州市:350100"]],
    ]);
  });
});

describe("Area", () => {
  it("lists a product's insurable provinces and cities", () => {
    const regions = [
      {
        insureProvince: "310000",
        insureProvinceName: "上海市",
        cityList: [{ insureProvince: "310000", insureCity: "310100", insureCityName: "上海市" }],
      },
      { insureProvince: "510000", insureProvinceName: "四川省" },
      { insureProvinceName: "缺编码省", cityList: [] },
    ].map((r) => ProductAreaInfoRegionList.fromJson(r));
    const tree = new Area().getProductArea(regions);
    expect(outline(tree)).toEqual([
      ["上海市:310000", ["上海市:310100"]],
      ["四川省:510000", ["四川省:510000"]],
    ]);
    // Choosing a province without cities answers its code in both columns.
    const linking = new PickerLinking(tree, ["四川省", "四川省"], "normal");
    // `result` only reads the selected rows, so `moveTo` can do nothing here. 四川省 is row 1 of the
    // first column and its single city row 0 of the second.
    const result = linking.result({
      selectedItem: (c) => linking.initialRows[c],
      moveTo: () => {},
    });
    expect([result?.primaryCode, result?.secondaryCode]).toEqual(["510000", "510000"]);
  });
});

describe("SingleDirectoryData", () => {
  // The order is that of the entries as filled in, not of their keys or codes: "b" with code 2
  // comes before "a" with code 1. A missing value reads "空" and a missing code "0".
  it("lists a cached dictionary in its order, with stand-ins for a missing value or code", () => {
    DirectoryDataManager.fill({
      "1524": {
        b: { dictNo: 1524, dictCode: "2", dictValue: "已婚" },
        a: { dictNo: 1524, dictCode: "1", dictValue: "未婚" },
        c: { dictNo: 1524, dictCode: "3" },
        d: { dictNo: 1524, dictValue: "离异" },
      },
    });
    expect(outline(new SingleDirectoryData().getDirectoryData(1524))).toEqual([
      "已婚:2",
      "未婚:1",
      "空:3",
      "离异:0",
    ]);
  });

  // The number differs from the one filled above, and the cache is emptied between tests, so
  // nothing is found and the list is empty rather than an error.
  it("is empty while the dictionary is not cached", () => {
    expect(new SingleDirectoryData().getDirectoryData(1182)).toEqual([]);
  });
});

// Codes count up from 1 in list order; a reordered or renumbered entry fails here.
describe("fixed lists", () => {
  it.each([
    [
      "Education",
      new Education().getdataList(),
      ["小学:1", "初中:2", "高中:3", "中专:4", "大专:5", "本科:6", "硕士:7", "博士:8"],
    ],
    [
      "PoliticalOutLook",
      new PoliticalOutLook().getdataList(),
      ["群众:1", "团员:2", "党员:3", "其他:4"],
    ],
  ])("%s in its order", (_, list, expected) => {
    expect(outline(list)).toEqual(expected);
  });
});
