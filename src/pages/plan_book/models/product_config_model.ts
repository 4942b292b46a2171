/*
 * Holds the person and products of a configuration request in mutable fields and turns them into
 * plain JSON maps. Serialising starts at the model that carries the person and runs down through
 * products to their entries, duties and option groups, each level calling the shared helper on its
 * lists. Scalars that were never set are still written, as null, while an unset optional list
 * leaves no key.
 */
import type { JsonMap } from "../../../generated/json/base/json_as_t";

// The body of a configuration request: the person, then the main product and its riders. Lists
// that are null leave their key out.

export class CurrentProductTypeConfig {
  constructor(
    public subJoinType: string | null = null,
    public subJoinConfig: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { subJoinType: this.subJoinType, subJoinConfig: this.subJoinConfig };
  }
}

export class CurrentProductDuty {
  insuranceInfoNo: string | null = null;
  dutyName: string | null = null;
  insuranceDutyNo: string | null = null;
  /**
   * Null and an empty list differ in the request: null leaves the key out, an empty list is sent
   * as [].
   */
  typeConfigList: CurrentProductTypeConfig[] | null = null;

  toJson(): JsonMap {
    const map: JsonMap = {
      insuranceInfoNo: this.insuranceInfoNo,
      dutyName: this.dutyName,
      insuranceDutyNo: this.insuranceDutyNo,
    };
    // Inside a class method the bare name toJson means the module function at the end, not this
    // method, so it can be handed to map without losing `this`.
    if (this.typeConfigList !== null) map.typeConfigList = this.typeConfigList.map(toJson);
    return map;
  }
}

export class CurrentProductConfig {
  constructor(
    public title: string | null = null,
    public code: string | null = null,
    public defaultName: string | null = null,
    public defaultValue: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      title: this.title,
      code: this.code,
      defaultName: this.defaultName,
      defaultValue: this.defaultValue,
    };
  }
}

export class CurrentProduct {
  pcId: string | null = null;
  productType: string | null = null;
  configList: CurrentProductConfig[] | null = null;
  dutyList: CurrentProductDuty[] | null = null;

  toJson(): JsonMap {
    const map: JsonMap = { pcId: this.pcId, productType: this.productType };
    // Both lists are added after the literal, so they follow pcId and productType in the written
    // JSON, configList before dutyList.
    if (this.configList !== null) map.configList = this.configList.map(toJson);
    if (this.dutyList !== null) map.dutyList = this.dutyList.map(toJson);
    return map;
  }
}

export class CurrentProductConfigModel {
  /** The insured's gender code. */
  gender: number | null = null;
  age: number | null = null;
  birthday: string | null = null;
  applicantSex: number | null = null;
  applicantAge: number | null = null;
  applicantBirthday: string | null = null;
  /** The insured's relation code to the applicant, as text. */
  familyMemberRelation: string | null = null;
  /** The main product first, then riders. */
  productList: CurrentProduct[] = [];

  /**
   * productList starts as an empty list and can't be null, so its key is written in every case, as
   * [] when there are no products.
   */
  toJson(): JsonMap {
    return {
      gender: this.gender,
      age: this.age,
      birthday: this.birthday,
      applicantSex: this.applicantSex,
      applicantAge: this.applicantAge,
      applicantBirthday: this.applicantBirthday,
      familyMemberRelation: this.familyMemberRelation,
      productList: this.productList.map(toJson),
    };
  }
}

/**
 * Adapts the method to a callback for map. It takes one parameter, so the index and array that map
 * also passes are ignored.
 */
function toJson(entry: { toJson(): JsonMap }): JsonMap {
  return entry.toJson();
}
