// The coverage that each family of products offers; a product takes its family's and may
// change parts of it (ages, gender, riders).

import type { Coverage, DutySeed, Plan } from "./catalogue_types";

/**
 * Both ends are included when the step lands on `to`: from 100000 to 500000 by 50000 gives 400000
 * / 50000 + 1 = 9 values. If it does not land there, the list stops at the last value below `to`.
 */
const steps = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

/**
 * A duty that is part of the product: it adds no loading, and reading a choice for it yields
 * attached whatever the client asks.
 */
const fixed = (name: string, no: string): DutySeed => ({
  name,
  no,
  kind: "fixed",
  loading: 0,
  attached: true,
});

/**
 * The same duty may differ between families, so loading and attachment are arguments: 身故保险金 has
 * 0.22 and is attached in `ciWhole`, but has 0.12 and is not attached in `ciChild`.
 */
const optional = (name: string, no: string, loading: number, attached: boolean): DutySeed => ({
  name,
  no,
  kind: "optional",
  loading,
  attached,
});

/**
 * Spread first in every family, so that what the family states itself wins; moved below, it would
 * wipe out plans, caps or riders. Families that keep a default share the same array object, so
 * changing one in place would change the others too.
 */
const kBase = {
  plans: [] as Plan[],
  social: false,
  caps: [],
  payEndAge: 70,
  riders: [] as string[],
};

/**
 * Nine amounts shared by the three critical illness families and `cancerWhole`; a change here
 * reaches all four.
 */
const kCiAmounts = steps(100000, 500000, 50000);
/**
 * An upper age of 200 leaves the range open at the top. The cap equals the default input of the
 * two families using it, so the default still fits from age 46 on, while the choices of 350000 to
 * 500000 lie above it.
 */
const kCiCaps = [{ fromAge: 46, toAge: 200, max: 300000 }];

/**
 * Shared by `medMillion` and `medChild`. The basic plan has a factor of 1, and the other is stated
 * relative to it.
 */
const kMedicalPlans: Plan[] = [
  { value: "A", name: "标准版", factor: 1 },
  { value: "B", name: "升级版（含院外特药）", factor: 1.28 },
];

/**
 * The table below is a `Record` over this union, so a kind added here without its coverage does
 * not compile.
 */
export type CoverageKind =
  | "ciWhole"
  | "ciTerm"
  | "ciChild"
  | "cancerWhole"
  | "cancerMedical"
  | "lifeTerm"
  | "lifeIncreasing"
  | "medMillion"
  | "medMid"
  | "medSenior"
  | "medChild"
  | "accAdult"
  | "accChild"
  | "accSenior"
  | "annuity"
  | "annuityEdu";

/**
 * Keep `defaultInput` among `inputs` when editing a family, as holds for each one now: a typed
 * amount is moved to the nearest entry, and the save refuses amounts not on offer. With a
 * `rateType` of "1", as in `lifeIncreasing` and both annuities, the inputs are yearly premiums;
 * elsewhere they are sums insured. A family with a single input shows it as fixed. Duties with
 * variants carry their loadings on the variants and 0 on the duty itself. Variant names are also
 * the values sent by clients, so renaming one makes earlier choices unreadable.
 */
export const kCoverageKinds: Record<CoverageKind, Coverage> = {
  ciWhole: {
    ...kBase,
    rate: "ci",
    rateType: "0",
    durations: ["3000", "2070"],
    payments: ["1020", "1030", "1010", "1015"],
    inputs: kCiAmounts,
    defaultInput: 300000,
    duties: [
      fixed("轻症疾病保险金", "D101"),
      fixed("中症疾病保险金", "D102"),
      optional("身故保险金", "D103", 0.22, true),
      {
        name: "重大疾病多次给付",
        no: "D104",
        kind: "variants",
        variants: [
          { name: "间隔1年", loading: 0.15 },
          { name: "间隔3年", loading: 0.11 },
        ],
        loading: 0,
        attached: false,
      },
    ],
    minAge: 0,
    maxAge: 55,
    caps: kCiCaps,
    riders: ["2801", "2802"],
  },
  ciTerm: {
    ...kBase,
    rate: "ci",
    rateType: "0",
    durations: ["2070", "1030", "1020"],
    payments: ["1020", "1010", "1030"],
    inputs: kCiAmounts,
    defaultInput: 300000,
    duties: [fixed("轻症疾病保险金", "D101"), optional("身故保险金", "D103", 0.2, false)],
    minAge: 18,
    maxAge: 50,
    caps: kCiCaps,
    riders: ["2801"],
  },
  ciChild: {
    ...kBase,
    rate: "ci",
    rateType: "0",
    durations: ["1030", "3000"],
    payments: ["1020", "1010", "1030"],
    inputs: kCiAmounts,
    defaultInput: 300000,
    duties: [
      fixed("轻症疾病保险金", "D101"),
      fixed("少儿特定疾病额外保险金", "D105"),
      optional("身故保险金", "D103", 0.12, false),
    ],
    minAge: 0,
    maxAge: 17,
    riders: ["2801", "2802"],
  },
  cancerWhole: {
    ...kBase,
    rate: "cancer",
    rateType: "0",
    durations: ["3000", "2080"],
    payments: ["1020", "1010", "1030"],
    inputs: kCiAmounts,
    defaultInput: 200000,
    duties: [
      fixed("原位癌保险金", "D201"),
      {
        name: "恶性肿瘤二次给付",
        no: "D202",
        kind: "variants",
        variants: [
          { name: "间隔3年", loading: 0.14 },
          { name: "间隔5年", loading: 0.09 },
        ],
        loading: 0,
        attached: false,
      },
    ],
    minAge: 0,
    maxAge: 60,
    riders: ["2801"],
  },
  cancerMedical: {
    ...kBase,
    rate: "cancerMedical",
    rateType: "0",
    durations: ["1001"],
    payments: ["1000"],
    inputs: [2000000],
    defaultInput: 2000000,
    plans: [
      { value: "A", name: "基础版", factor: 1 },
      { value: "B", name: "尊享版（含质子重离子）", factor: 1.22 },
    ],
    social: true,
    duties: [fixed("恶性肿瘤住院医疗保险金", "D301"), fixed("恶性肿瘤特殊门诊保险金", "D302")],
    minAge: 0,
    maxAge: 70,
  },
  lifeTerm: {
    ...kBase,
    rate: "termLife",
    rateType: "0",
    durations: ["2070", "1020", "1030"],
    payments: ["1020", "1010", "1030", "1000"],
    inputs: steps(500000, 3000000, 500000),
    defaultInput: 1000000,
    duties: [fixed("身故保险金", "D401"), fixed("全残保险金", "D402")],
    minAge: 18,
    maxAge: 60,
    caps: [{ fromAge: 51, toAge: 200, max: 1000000 }],
    riders: ["2806", "2807"],
  },
  lifeIncreasing: {
    ...kBase,
    rate: "increasingLife",
    rateType: "1",
    durations: ["3000"],
    payments: ["1005", "1003", "1010", "1020", "1000"],
    inputs: [5000, 10000, 20000, 30000, 50000, 100000, 200000],
    defaultInput: 20000,
    duties: [fixed("身故或全残保险金", "D403")],
    minAge: 0,
    maxAge: 65,
    riders: ["2801"],
  },
  medMillion: {
    ...kBase,
    rate: "medical",
    rateType: "0",
    durations: ["1001"],
    payments: ["1000"],
    inputs: [3000000],
    defaultInput: 3000000,
    plans: kMedicalPlans,
    social: true,
    duties: [
      fixed("一般医疗保险金", "D501"),
      fixed("重大疾病医疗保险金", "D502"),
      optional("质子重离子医疗保险金", "D503", 0.06, true),
    ],
    minAge: 0,
    maxAge: 65,
    riders: ["2804", "2802"],
  },
  medMid: {
    ...kBase,
    rate: "midMedical",
    rateType: "0",
    durations: ["1001"],
    payments: ["1000"],
    inputs: [4000000],
    defaultInput: 4000000,
    plans: [
      { value: "A", name: "计划一：公立医院普通部", factor: 1 },
      { value: "B", name: "计划二：含公立医院特需部", factor: 1.6 },
      { value: "C", name: "计划三：含特需部及国际部，住院费用直付", factor: 2.4 },
    ],
    social: true,
    duties: [
      fixed("住院医疗保险金", "D511"),
      fixed("特殊门诊医疗保险金", "D512"),
      optional("门急诊医疗保险金", "D513", 0.35, false),
    ],
    minAge: 0,
    maxAge: 60,
    riders: ["2804"],
  },
  medSenior: {
    ...kBase,
    rate: "seniorMedical",
    rateType: "0",
    durations: ["1001"],
    payments: ["1000"],
    inputs: [1000000],
    defaultInput: 1000000,
    plans: [
      { value: "A", name: "基础版", factor: 1 },
      { value: "B", name: "含门急诊版", factor: 1.3 },
    ],
    social: true,
    duties: [fixed("住院医疗保险金", "D521"), fixed("特定疾病医疗保险金", "D522")],
    minAge: 50,
    maxAge: 80,
  },
  medChild: {
    ...kBase,
    rate: "medical",
    rateType: "0",
    durations: ["1001"],
    payments: ["1000"],
    inputs: [2000000],
    defaultInput: 2000000,
    plans: kMedicalPlans,
    social: true,
    duties: [fixed("一般医疗保险金", "D501"), fixed("重大疾病医疗保险金", "D502")],
    minAge: 0,
    maxAge: 17,
    riders: ["2802"],
  },
  accAdult: {
    ...kBase,
    rate: "accident",
    rateType: "0",
    durations: ["1001"],
    payments: ["1000"],
    inputs: [100000, 200000, 300000, 500000, 1000000],
    defaultInput: 300000,
    plans: [
      { value: "A", name: "基础版", factor: 1 },
      { value: "B", name: "升级版（含猝死）", factor: 1.25 },
    ],
    duties: [
      fixed("意外身故及伤残保险金", "D601"),
      optional("交通意外额外给付", "D602", 0.18, false),
    ],
    minAge: 18,
    maxAge: 65,
    riders: ["2803", "2808"],
  },
  accChild: {
    ...kBase,
    rate: "accident",
    rateType: "0",
    durations: ["1001"],
    payments: ["1000"],
    inputs: [100000, 200000, 300000],
    defaultInput: 200000,
    duties: [fixed("意外身故及伤残保险金", "D601")],
    minAge: 0,
    maxAge: 17,
    // children under ten may be insured for death up to 200 000 only
    caps: [{ fromAge: 0, toAge: 9, max: 200000 }],
    riders: ["2803"],
  },
  accSenior: {
    ...kBase,
    rate: "accident",
    rateType: "0",
    durations: ["1001"],
    payments: ["1000"],
    inputs: [50000, 100000, 200000, 300000],
    defaultInput: 100000,
    duties: [fixed("意外身故及伤残保险金", "D601"), optional("意外骨折保险金", "D603", 0.2, true)],
    minAge: 50,
    maxAge: 80,
    riders: ["2803"],
  },
  annuity: {
    ...kBase,
    rate: "annuity",
    rateType: "1",
    durations: ["2105", "3000"],
    payments: ["1010", "1005", "1003", "1020"],
    inputs: [10000, 20000, 30000, 50000, 100000, 200000, 300000],
    defaultInput: 30000,
    duties: [fixed("生存年金", "D701"), fixed("身故保险金", "D702")],
    minAge: 0,
    maxAge: 65,
    riders: ["2801"],
  },
  annuityEdu: {
    ...kBase,
    rate: "annuity",
    rateType: "1",
    durations: ["1020"],
    payments: ["1010", "1005", "1003"],
    inputs: [5000, 10000, 20000, 30000, 50000, 100000],
    defaultInput: 10000,
    duties: [fixed("教育年金", "D711"), fixed("身故保险金", "D702")],
    minAge: 0,
    maxAge: 15,
    riders: ["2801"],
  },
};
