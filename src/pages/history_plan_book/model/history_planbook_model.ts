// The saved plan books as list.do answers them. Each class reads its own keys; values of the
// wrong type are left null, and "gender" and "age" are also read from digit texts.

type Json = Record<string, unknown>;

/**
 * Arrays and null must be ruled out by hand, because typeof reports "object" for both of them.
 */
const isMap = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const text = (value: unknown): string | null => (typeof value === "string" ? value : null);

/**
 * Accepts whole numbers and texts made only of digits once trimmed: 30 and " 30 " both give 30,
 * while 30.5, "-1", "1.5" and "" give null. The total and draftMemberSize pass through here as
 * well, so they may also arrive as digit texts.
 */
function integer(value: unknown): number | null {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * Anything but an array gives null, which keeps "no list" apart from an empty one. Entries that
 * are not maps are dropped, so the result can be shorter than what came in: a map followed by "x"
 * gives one item.
 */
function listOf<T>(value: unknown, make: (json: Json) => T): T[] | null {
  return Array.isArray(value) ? value.filter(isMap).map(make) : null;
}

export class ProductList {
  productName: string | null = null;
  /** Always a text: a number as its digits, a missing id as "null". */
  pcId = "null";

  static fromJson(json: Json): ProductList {
    const product = new ProductList();
    product.productName = text(json.productName);
    const id = json.pcId;
    // Only null and undefined become "null". An id of 0 is kept as "0", which a plain truth test
    // would lose.
    product.pcId = id === null || id === undefined ? "null" : String(id);
    return product;
  }

  toJson(): Json {
    return { productName: this.productName, pcId: this.pcId };
  }
}

export class InsureList {
  familyMemberCode: string | null = null;
  familyMemberRelation: string | null = null;
  /** 1 is male. */
  gender: number | null = null;
  birthday: string | null = null;
  age: number | null = null;
  productList: ProductList[] | null = null;

  static fromJson(json: Json): InsureList {
    const member = new InsureList();
    member.familyMemberCode = text(json.familyMemberCode);
    member.familyMemberRelation = text(json.familyMemberRelation);
    member.gender = integer(json.gender);
    member.birthday = text(json.birthday);
    member.age = integer(json.age);
    // The static method is handed over without its class, which works because its body names the
    // class and does not use "this".
    member.productList = listOf(json.productList, ProductList.fromJson);
    return member;
  }

  toJson(): Json {
    const json: Json = {
      familyMemberCode: this.familyMemberCode,
      familyMemberRelation: this.familyMemberRelation,
      gender: this.gender,
      birthday: this.birthday,
      age: this.age,
    };
    // The key is left out when there was no list, while an empty list is still written as [].
    if (this.productList !== null) json.productList = this.productList.map((p) => p.toJson());
    return json;
  }
}

export class HistoryPlanbook {
  /**
   * A null or empty id makes a tap on the card do nothing, as historyOpenOf finds nothing to open.
   */
  quickSchemeUuid: string | null = null;
  schemeName: string | null = null;
  totalPremium: string | null = null;
  updatedTime: string | null = null;
  /**
   * historyOpenOf takes null as 1. Below 2 the tap opens the single-person plan, from 2 on the
   * family page.
   */
  draftMemberSize: number | null = null;
  insureList: InsureList[] | null = null;

  static fromJson(json: Json): HistoryPlanbook {
    const plan = new HistoryPlanbook();
    plan.quickSchemeUuid = text(json.quickSchemeUuid);
    plan.schemeName = text(json.schemeName);
    plan.totalPremium = text(json.totalPremium);
    plan.updatedTime = text(json.updatedTime);
    plan.draftMemberSize = integer(json.draftMemberSize);
    plan.insureList = listOf(json.insureList, InsureList.fromJson);
    return plan;
  }

  toJson(): Json {
    // The order of these keys is checked by a test through Object.keys, and insureList has to come
    // last.
    const json: Json = {
      quickSchemeUuid: this.quickSchemeUuid,
      schemeName: this.schemeName,
      totalPremium: this.totalPremium,
      draftMemberSize: this.draftMemberSize,
      updatedTime: this.updatedTime,
    };
    if (this.insureList !== null) json.insureList = this.insureList.map((m) => m.toJson());
    return json;
  }
}

export class HistoryPlanbookTotal {
  total: number | null = null;
  list: HistoryPlanbook[] | null = null;

  static fromJson(json: unknown): HistoryPlanbookTotal {
    const page = new HistoryPlanbookTotal();
    // An answer that is no map gives a page with both fields null instead of an error;
    // loadHistoryPage then turns the null list into no rows.
    if (!isMap(json)) return page;
    page.total = integer(json.total);
    page.list = listOf(json.list, HistoryPlanbook.fromJson);
    return page;
  }

  toJson(): Json {
    const json: Json = { total: this.total };
    if (this.list !== null) json.list = this.list.map((p) => p.toJson());
    return json;
  }
}
