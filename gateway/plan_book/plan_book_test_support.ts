// What the plan-book tests share: the paths, calls as the module makes them, and the save body
// that the configuration sheet assembles from an answer.

import type { FastifyInstance } from "fastify";
import { kChen, loginHeaders, postAs } from "../gateway_test_support";
import type { configAnswer } from "./configuration";
import type { draftWire, pickerRow, productWire } from "./wire";

export const kScheme = "/managergateway/schemecore/v2/outer/quickScheme/";
export const kConfig =
  "/managergateway/productcenter/v2/SchemeBusinessProduct/v1/getProductConfigInfo";
export const kPickerList = "/managergateway/quarnbiz/product/quarnSchemePcListV2.do";
export const kRecent = "/managergateway/customercore/employee/product/v2/recentAdd";

/**
 * The data type is the caller's claim: the helpers below cast the parsed answer to it and check
 * nothing at run time.
 */
export type Answer<T = unknown> = {
  success: boolean;
  code: string;
  message?: string;
  data: T;
  pageInfo?: { pageSize: number; currentPage: number; totalCount: number; totalPage: number };
};

/**
 * These types are taken from the functions that build the answers, so a changed field there shows
 * up as a type error in the tests.
 */
export type DraftWire = ReturnType<typeof draftWire>;
export type ProductWire = ReturnType<typeof productWire>;
export type PickerRow = ReturnType<typeof pickerRow>;
export type ResultProduct = ReturnType<typeof configAnswer>[number];

export function planBookCalls(app: FastifyInstance, employee = kChen) {
  const headers = loginHeaders(employee);
  const post = <T = unknown>(path: string, body: unknown) =>
    postAs(app, path, body, headers) as Promise<Answer<T>>;
  const get = async <T = unknown>(url: string) =>
    (await app.inject({ method: "GET", url, headers })).json() as Answer<T>;
  // Counts from 1000 for each planBookCalls, which satisfies the one-to-eight-digit rule of
  // addMember. Two sets of calls for the same employee hand out the same numbers, so a test that
  // needs distinct uuids should keep to one set.
  let uuid = 1000;
  return {
    post,
    get,
    scheme: <T = unknown>(name: string, body: unknown) => post<T>(`${kScheme}${name}`, body),
    uuid: () => String(uuid++),
  };
}

type ResultDuty = ResultProduct["dutyList"][number];

/**
 * Maps an entry's title to its key in the save body. Both premium titles lead to subAnnualPremium,
 * and a title not listed here is left out of the body.
 */
const kKeys: Record<string, string> = {
  保险期间: "insuranceDuration",
  交费期间: "paymentPeriod",
  有无社保: "socialInsurance",
  基本保额: "basicInsuranceAmount",
  保障计划: "insurancePlan",
  首年保费: "subAnnualPremium",
  年交保费: "subAnnualPremium",
};

/**
 * No duties become null, not an empty list. A duty without a default choice still gets one entry,
 * with both of its fields null.
 */
const dutyMaps = (duties: ResultDuty[]) =>
  duties.length === 0
    ? null
    : duties.map((d) => ({
        dutyName: d.dutyName,
        insuranceInfoNo: d.insuranceInfoNo,
        insuranceDutyNo: d.insuranceDutyNo,
        typeConfigList: [d.defaultConfig ?? { subJoinType: null, subJoinConfig: null }],
      }));

/** The save body the configuration sheet builds from the plan's product and the answer. */
export function saveBody(product: ProductWire, answer: ResultProduct[], uuid: string) {
  // The answer must hold the main product first; everything after it is treated as a rider.
  const [main, ...riders] = answer;
  // Drops only riders of add type "2" that are explicitly unselected. A rider of another type
  // stays even with isSelect false, and one without the flag stays too.
  const additionalRisk = riders
    .filter((r) => !(r.insuranceAddType === "2" && r.isSelect === false))
    .map((r) => {
      const map: Record<string, unknown> = {
        pcId: r.pcId,
        makePlanType: r.makePlanType,
        pbName: r.pbName,
        pbType: r.pbType,
        productType: r.productType,
      };
      for (const entry of r.configList) {
        if (kKeys[entry.title]) map[kKeys[entry.title]] = entry.defaultValue;
      }
      map.dutyList = dutyMaps(r.dutyList);
      return map;
    });
  // Each kept rider needs a premium entry: without one Number(undefined) would make the whole
  // total NaN.
  let total = additionalRisk.reduce((sum, r) => sum + Number(r.subAnnualPremium), 0);
  // The plan's product is spread first so that the choices written afterwards replace its old
  // values, its riders included.
  const body: Record<string, unknown> = { ...product, additionalRisk };
  for (const entry of main.configList) {
    const key = kKeys[entry.title];
    // An empty premium is saved as "--" and adds nothing to the total, which keeps annualPremium a
    // number.
    if (key === "subAnnualPremium") {
      body.subAnnualPremium = entry.defaultValue || "--";
      total += entry.defaultValue ? Number(entry.defaultValue) : 0;
    } else if (key) body[key] = entry.defaultValue;
  }
  body.dutyList = dutyMaps(main.dutyList);
  // The total is text with two decimals: 4538.4 becomes "4538.40".
  body.annualPremium = total.toFixed(2);
  body.uuid = uuid;
  return body;
}

export type ConfigPerson = { gender: number; age: number; applicantAge: number; relation: string };

/**
 * The applicant takes the insured's gender, since ConfigPerson has only one, and both birthdays
 * are sent empty, leaving the ages to speak.
 */
const personKeys = (person: ConfigPerson) => ({
  gender: person.gender,
  age: person.age,
  birthday: "",
  applicantSex: person.gender,
  applicantAge: person.applicantAge,
  applicantBirthday: "",
  familyMemberRelation: person.relation,
});

/** A request after the agent changed the answer's choices, as the sheet builds it. */
export function reRequest(person: ConfigPerson, answer: ResultProduct[]) {
  // Uses the same rule for unselected riders as saveBody, but leaves dutyList out when it is empty
  // where saveBody sends null.
  return {
    ...personKeys(person),
    productList: answer
      .filter((p) => !(p.insuranceAddType === "2" && p.isSelect === false))
      .map((p) => ({
        pcId: String(p.pcId),
        productType: String(p.productType),
        configList: p.configList.map(({ title, code, defaultName, defaultValue }) => ({
          title,
          code,
          defaultName,
          defaultValue,
        })),
        ...(p.dutyList.length > 0 ? { dutyList: dutyMaps(p.dutyList) } : {}),
      })),
  };
}

/**
 * The fields a main product and its riders have in common, so one builder serves both. A null plan
 * or social insurance means the product has no such choice.
 */
type Planned = {
  pcId: string;
  productType: string;
  insurancePlan: string | null;
  paymentPeriod: string;
  socialInsurance: string | null;
  insuranceDuration: string;
  subAnnualPremium: string;
  basicInsuranceAmount: string;
  dutyList: unknown[];
};

/** The first configuration request of a plan product, as the sheet builds it. */
export function configRequest(person: ConfigPerson, product: ProductWire) {
  // Each tuple is title, code and value. Only null values are dropped, so an empty string is still
  // sent, and the value doubles as its own display name.
  const entries = (p: Planned) =>
    (
      [
        ["保障计划", "plan", p.insurancePlan],
        ["交费期间", "paymentDuration", p.paymentPeriod],
        ["有无社保", "socialSecurity", p.socialInsurance],
        ["保险期间", "insuranceDuration", p.insuranceDuration],
        ["年交保费", "insureAnm", p.subAnnualPremium],
        ["基本保额", "insureAmt", p.basicInsuranceAmount],
      ] as const
    )
      .filter(([, , value]) => value !== null)
      .map(([title, code, value]) => ({ title, code, defaultName: value, defaultValue: value }));
  // The duties go out as the plan holds them, without passing through dutyMaps, because no answer
  // has been given yet.
  const one = (p: Planned) => ({
    pcId: p.pcId,
    productType: p.productType,
    configList: entries(p),
    ...(p.dutyList.length > 0 ? { dutyList: p.dutyList } : {}),
  });
  // The main product goes first and its riders follow in their stored order.
  return {
    ...personKeys(person),
    productList: [one(product), ...product.additionalRisk.map(one)],
  };
}

/** Chooses a value of an entry, as a row of the sheet does. */
export function choose(product: ResultProduct, title: string, value: string): void {
  // Changes the answer in place, so a reRequest or saveBody made from it afterwards carries the
  // new choice. A missing title throws, which stops a test from passing on a choice that was never
  // made.
  const found = product.configList.find((e) => e.title === title);
  if (found === undefined) throw new Error(`no ${title}`);
  found.defaultValue = value;
  found.defaultName = value;
}

/**
 * Gives undefined when the product has no entry of that title, as distinct from an entry whose
 * value is null.
 */
export function valueOf(product: ResultProduct, title: string): string | null | undefined {
  return product.configList.find((e) => e.title === title)?.defaultValue;
}
