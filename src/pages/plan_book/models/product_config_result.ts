import {
  asT,
  boolTarget,
  intTarget,
  isJsonMap,
  textForm,
  textTarget,
  type JsonMap,
} from "../../../generated/json/base/json_as_t";

// The configuration answer: one entry per product, the main product first. These classes read
// themselves: a "text form" key keeps the text of whatever arrived ("null" when nothing did), a
// list or nested object exists only when its key does, and to-JSON leaves out the absent ones.
// Plain keys go through the module's converter, so a number under a text key arrives as text.

const int = (map: JsonMap, key: string) => asT(map[key], intTarget);
const bool = (map: JsonMap, key: string) => asT(map[key], boolTarget);
const text = (map: JsonMap, key: string) => asT(map[key], textTarget);

/** Any value as its text; absent and null give "null". */
function textFormOf(map: JsonMap, key: string): string {
  const value = map[key];
  return value === undefined || value === null ? "null" : textForm(value);
}

/** The maps of a list key, or null when the key is absent; elements that are no map are dropped. */
function mapsOf<T>(map: JsonMap, key: string, read: (element: JsonMap) => T): T[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map(read);
}

function nested<T>(map: JsonMap, key: string, read: (element: JsonMap) => T): T | null {
  const value = map[key];
  return isJsonMap(value) ? read(value) : null;
}

function textsOf(map: JsonMap, key: string): string[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) return [];
  return value.filter((v) => v !== null && v !== undefined).map((v: unknown) => textForm(v));
}

/** Writes the keys in order, leaving out the ones whose value is undefined. */
function definedKeys(entries: [string, unknown][]): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out;
}

const listJson = <T extends { toJson(): JsonMap }>(list: T[] | null) =>
  list === null ? undefined : list.map((e) => e.toJson());

/** One allowed choice of an entry. */
export class ConfigValues {
  constructor(
    public name: string | null = null,
    public value: string | null = null,
  ) {}

  static fromJson(map: JsonMap): ConfigValues {
    return new ConfigValues(text(map, "name"), text(map, "value"));
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

/** A duty's attach choice: "1" not attached, "2" attached with the variant `subJoinConfig`. */
export class DefaultConfig {
  constructor(
    public subJoinType: string = "null",
    public subJoinConfig: string | null = null,
  ) {}

  static fromJson(map: JsonMap): DefaultConfig {
    return new DefaultConfig(textFormOf(map, "subJoinType"), text(map, "subJoinConfig"));
  }

  toJson(): JsonMap {
    return { subJoinType: this.subJoinType, subJoinConfig: this.subJoinConfig };
  }
}

/** One option group of a duty: "1" is "不附加"; any other offers attaching, in its variants. */
export class ResultTypeConfig {
  subJoinType = "null";
  subJoinConfigList: string[] | null = null;

  static fromJson(map: JsonMap): ResultTypeConfig {
    const config = new ResultTypeConfig();
    config.subJoinType = textFormOf(map, "subJoinType");
    config.subJoinConfigList = textsOf(map, "subJoinConfigList");
    return config;
  }

  toJson(): JsonMap {
    return definedKeys([
      ["subJoinType", this.subJoinType],
      ["subJoinConfigList", this.subJoinConfigList ?? undefined],
    ]);
  }
}

export class ComputeResult {
  success: boolean | null = null;
  code: string | null = null;
  message: string | null = null;

  static fromJson(map: JsonMap): ComputeResult {
    const result = new ComputeResult();
    result.success = bool(map, "success");
    result.code = text(map, "code");
    result.message = text(map, "message");
    return result;
  }

  toJson(): JsonMap {
    return { success: this.success, code: this.code, message: this.message };
  }
}

/** One configurable entry of a product; its `title` is its identity. */
export class ResultConfig {
  title: string | null = null;
  code: string | null = null;
  configValues: ConfigValues[] | null = null;
  defaultName: string | null = null;
  defaultValue: string | null = null;
  columnStatus: string | null = null;

  static fromJson(map: JsonMap): ResultConfig {
    const config = new ResultConfig();
    config.title = text(map, "title");
    config.code = text(map, "code");
    config.configValues = mapsOf(map, "configValues", ConfigValues.fromJson);
    config.defaultName = text(map, "defaultName");
    config.defaultValue = text(map, "defaultValue");
    config.columnStatus = text(map, "columnStatus");
    return config;
  }

  toJson(): JsonMap {
    return definedKeys([
      ["title", this.title],
      ["code", this.code],
      ["configValues", listJson(this.configValues)],
      ["defaultName", this.defaultName],
      ["defaultValue", this.defaultValue],
      ["columnStatus", this.columnStatus],
    ]);
  }
}

/** One duty of a product; its `dutyName` is its identity within the product. */
export class ResultDuty {
  dutyName: string | null = null;
  insuranceInfoNo: string | null = null;
  insuranceDutyNo = "null";
  typeConfigList: ResultTypeConfig[] | null = null;
  defaultConfig: DefaultConfig | null = null;
  columnStatus: string | null = null;

  static fromJson(map: JsonMap): ResultDuty {
    const duty = new ResultDuty();
    duty.dutyName = text(map, "dutyName");
    duty.insuranceInfoNo = text(map, "insuranceInfoNo");
    duty.insuranceDutyNo = textFormOf(map, "insuranceDutyNo");
    duty.typeConfigList = mapsOf(map, "typeConfigList", ResultTypeConfig.fromJson);
    duty.defaultConfig = nested(map, "defaultConfig", DefaultConfig.fromJson);
    duty.columnStatus = text(map, "columnStatus");
    return duty;
  }

  toJson(): JsonMap {
    return definedKeys([
      ["dutyName", this.dutyName],
      ["insuranceInfoNo", this.insuranceInfoNo],
      ["insuranceDutyNo", this.insuranceDutyNo],
      ["typeConfigList", listJson(this.typeConfigList)],
      ["defaultConfig", this.defaultConfig?.toJson()],
      ["columnStatus", this.columnStatus],
    ]);
  }
}

/** One product of the answer: `productType` 0 is the main product, anything else a rider. */
export class ResultProductConfig {
  pcId: number | null = null;
  isSelect: boolean | null = null;
  acId: number | null = null;
  makePlanType: number | null = null;
  productShortName: string | null = null;
  dealType: number | null = null;
  promoteUrlClassify: number | null = null;
  promoteUrlType: number | null = null;
  productType: number | null = null;
  rateType: string | null = null;
  pbType: number | null = null;
  pbName: string | null = null;
  /** Riders: "1" always included, "2" only while chosen. */
  insuranceAddType = "null";
  configList: ResultConfig[] | null = null;
  dutyList: ResultDuty[] | null = null;
  computeResult: ComputeResult | null = null;

  static fromJson(map: JsonMap): ResultProductConfig {
    const p = new ResultProductConfig();
    p.pcId = int(map, "pcId");
    p.isSelect = bool(map, "isSelect");
    p.acId = int(map, "acId");
    p.makePlanType = int(map, "makePlanType");
    p.productShortName = text(map, "productShortName");
    p.dealType = int(map, "dealType");
    p.promoteUrlClassify = int(map, "promoteUrlClassify");
    p.promoteUrlType = int(map, "promoteUrlType");
    p.productType = int(map, "productType");
    p.rateType = text(map, "rateType");
    p.pbType = int(map, "pbType");
    p.pbName = text(map, "pbName");
    p.insuranceAddType = textFormOf(map, "insuranceAddType");
    p.configList = mapsOf(map, "configList", ResultConfig.fromJson);
    p.dutyList = mapsOf(map, "dutyList", ResultDuty.fromJson);
    p.computeResult = nested(map, "computeResult", ComputeResult.fromJson);
    return p;
  }

  toJson(): JsonMap {
    return definedKeys([
      ["pcId", this.pcId],
      ["isSelect", this.isSelect],
      ["acId", this.acId],
      ["makePlanType", this.makePlanType],
      ["productShortName", this.productShortName],
      ["dealType", this.dealType],
      ["promoteUrlClassify", this.promoteUrlClassify],
      ["promoteUrlType", this.promoteUrlType],
      ["productType", this.productType],
      ["rateType", this.rateType],
      ["pbType", this.pbType],
      ["pbName", this.pbName],
      ["insuranceAddType", this.insuranceAddType],
      ["configList", listJson(this.configList)],
      ["dutyList", listJson(this.dutyList)],
      ["computeResult", this.computeResult?.toJson()],
    ]);
  }

  /** The answer's "data": one product per map, in order; anything but a list gives none. */
  static listFromJson(data: unknown): ResultProductConfig[] {
    return Array.isArray(data) ? data.filter(isJsonMap).map(ResultProductConfig.fromJson) : [];
  }
}

/** An optional rider ("2") that the agent has not chosen is neither asked about nor saved. */
export function isLeftOut(product: ResultProductConfig): boolean {
  return product.insuranceAddType === "2" && product.isSelect === false;
}
