/*
 * Checks how an insurable-region answer turns into nested entities and back into JSON. One sample
 * answer, mixing numbers and text and leaving out some names, goes through the list converter and
 * through a full round trip; small literals then cover unset, null, empty and wrongly typed lists.
 * Throughout, an absent list and an empty one have to stay distinguishable.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { jsonConvert } from "../../generated/json/base/json_convert_content";
import {
  $ProductAreaInfoEntityFromJson,
  $ProductAreaInfoEntityToJson,
  $ProductAreaInfoRegionListToJson,
} from "../../generated/json/product_area_info_entity.g";
import {
  ProductAreaInfoEntity,
  ProductAreaInfoRegionList,
  ProductAreaInfoRegionListCityList,
} from "./product_area_info_entity";

// An insurable-region answer's "data" as the gateway sends it.
const beijingAndZhejiang = [
  {
    pcId: 3021,
    regionList: [
      {
        insureProvince: "110000",
        insureProvinceName: "北京市",
        cityList: [
          {
            insureProvince: "110000",
            insureProvinceName: "北京市",
            insureCity: "110100",
            insureCityName: "北京市",
          },
        ],
      },
      {
        insureProvince: 330000,
        insureProvinceName: "浙江省",
        cityList: [
          { insureProvince: "330000", insureCity: "330100", insureCityName: "杭州市" },
          { insureProvince: "330000", insureCity: "330200", insureCityName: "宁波市" },
        ],
      },
    ],
  },
];

// Silences console.log during the tests; no expectation here looks at what is logged.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("insurable-region entities", () => {
  it("convert an answer's list by type, numbers under text keys turned into text", () => {
    const areas = jsonConvert.convertList(beijingAndZhejiang, ProductAreaInfoEntity);
    const area = areas?.[0];
    expect(area).toBeInstanceOf(ProductAreaInfoEntity);
    // The answer carries the number 3021, but the field is declared as text.
    expect(area?.pcId).toBe("3021");
    const [beijing, zhejiang] = area?.regionList ?? [];
    expect(beijing).toBeInstanceOf(ProductAreaInfoRegionList);
    expect(beijing?.cityList?.[0]).toBeInstanceOf(ProductAreaInfoRegionListCityList);
    expect(zhejiang?.insureProvince).toBe("330000");
    expect(zhejiang?.cityList?.map((c) => c.insureCityName)).toEqual(["杭州市", "宁波市"]);
    // This city came without a province name; the one known to its province, "浙江省", is not copied
    // down.
    expect(zhejiang?.cityList?.[0]?.insureProvinceName).toBeUndefined();
  });

  it.each([
    ["ProductAreaInfoEntity", ProductAreaInfoEntity, ["pcId", "regionList"]],
    [
      "ProductAreaInfoRegionList",
      ProductAreaInfoRegionList,
      ["insureProvince", "insureProvinceName", "cityList"],
    ],
    [
      "ProductAreaInfoRegionListCityList",
      ProductAreaInfoRegionListCityList,
      ["insureProvince", "insureProvinceName", "insureCity", "insureCityName"],
    ],
  ])("%s writes every key in order, unset ones as null", (_name, cls, keys) => {
    // An empty map leaves each field unset, so this shows that writing still emits the full set of
    // keys instead of dropping the unset ones.
    const json = cls.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it("round-trips a whole answer through to-JSON and from-JSON", () => {
    const area = $ProductAreaInfoEntityFromJson(beijingAndZhejiang[0]!);
    const json = $ProductAreaInfoEntityToJson(area);
    // The output differs from the input in two ways only: the numbers 3021 and 330000 come back as
    // text, and the province names missing from the two Zhejiang cities come back as null.
    expect(json).toEqual({
      ...beijingAndZhejiang[0],
      pcId: "3021",
      regionList: [
        beijingAndZhejiang[0]!.regionList[0],
        {
          insureProvince: "330000",
          insureProvinceName: "浙江省",
          cityList: [
            {
              insureProvince: "330000",
              insureProvinceName: null,
              insureCity: "330100",
              insureCityName: "杭州市",
            },
            {
              insureProvince: "330000",
              insureProvinceName: null,
              insureCity: "330200",
              insureCityName: "宁波市",
            },
          ],
        },
      ],
    });
    // After the first pass the form is stable: null reads back as unset and is written as null
    // again, so a second trip changes nothing.
    expect($ProductAreaInfoEntityToJson(ProductAreaInfoEntity.fromJson(json))).toEqual(json);
  });

  // Null, not an empty list, is written here, so a reader can still tell that no list was given.
  it("writes a province without a city list with cityList null", () => {
    const province = ProductAreaInfoRegionList.fromJson({ insureProvince: "110000" });
    expect($ProductAreaInfoRegionListToJson(province)).toEqual({
      insureProvince: "110000",
      insureProvinceName: null,
      cityList: null,
    });
  });

  // One bad element costs the whole list: the valid city "1" is lost along with the text "2", yet
  // the result is an empty list and not an unset one. A null list, by contrast, counts as absent.
  it.each([
    [
      "a city that is not a map empties the city list",
      { cityList: [{ insureCity: "1" }, "2"] },
      [],
    ],
    ["an empty city list stays empty", { cityList: [] }, []],
    ["a null city list leaves it unset", { cityList: null }, undefined],
  ])("%s", (_name, map, expected) => {
    expect(ProductAreaInfoRegionList.fromJson(map).cityList).toEqual(expected);
  });

  // Both entities come from one conversion, which shows that the empty list of the first does not
  // carry over to the second.
  it("gives no region list to an entity whose regionList is missing", () => {
    const [withRegions, without] =
      jsonConvert.convertList(
        [{ pcId: "1", regionList: [] }, { pcId: "2" }],
        ProductAreaInfoEntity,
      ) ?? [];
    expect(withRegions?.regionList).toEqual([]);
    expect(without?.pcId).toBe("2");
    expect(without?.regionList).toBeUndefined();
  });
});
