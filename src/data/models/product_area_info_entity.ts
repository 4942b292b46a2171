import { entityOf, listOf } from "../../generated/json/base/json_entity";

/** One city in which a product may be insured. */
export class ProductAreaInfoRegionListCityList extends entityOf(
  "ProductAreaInfoRegionListCityList",
  {
    insureProvince: "text",
    insureProvinceName: "text",
    insureCity: "text",
    insureCityName: "text",
  },
) {}

/** One province in which a product may be insured, with its cities. */
export class ProductAreaInfoRegionList extends entityOf("ProductAreaInfoRegionList", {
  insureProvince: "text",
  insureProvinceName: "text",
  cityList: listOf(ProductAreaInfoRegionListCityList),
}) {}

/** The insurable area of one product. */
export class ProductAreaInfoEntity extends entityOf("ProductAreaInfoEntity", {
  pcId: "text",
  regionList: listOf(ProductAreaInfoRegionList),
}) {}
