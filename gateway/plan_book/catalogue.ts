// The product catalogue: insurers, main products and riders. Names are the company's own
// inventions; coverage comes from the product's family (coverage_kinds).

import type { Coverage, Insurer, Product } from "./catalogue_types";
import { kCoverageKinds, type CoverageKind } from "./coverage_kinds";
import { kRiders } from "./riders";

/**
 * Seeds refer to these entries by `icId`, their second column. The compiler does not check that
 * link, so a mistyped id shows only when insurerOf finds nothing.
 */
export const kInsurers: Insurer[] = [
  { icId: "101", icName: "栖云人寿" },
  { icId: "102", icName: "澄湖健康保险" },
  { icId: "103", icName: "晴川人寿" },
  { icId: "104", icName: "远帆财产保险" },
  { icId: "105", icName: "松岩人寿" },
  { icId: "106", icName: "拾光人寿" },
  { icId: "107", icName: "明溪健康保险" },
  { icId: "108", icName: "星桥人寿" },
  { icId: "109", icName: "鹿鸣财产保险" },
  { icId: "110", icName: "云杉人寿" },
];

// How a customer buys from a shared plan: online only, after choosing a region, or through the
// insurance guide.
type Sale = "online" | "region" | "guide";

/**
 * A positional row, so the order of the columns matters: `pbName` and `shortName` are both strings
 * and could be swapped without a type error. `changes` holds what differs from the family, plus
 * `profit` and `tag`, which belong to the product and not to its coverage.
 */
type Seed = [
  pcId: string,
  icId: string,
  kind: CoverageKind,
  pbName: string,
  shortName: string,
  sale: Sale,
  priceLevel: number,
  changes?: Partial<Coverage> & { profit?: boolean; tag?: string },
];

/**
 * As a Record over CoverageKind it must name each family, so adding one without a type code does
 * not compile. Several families share a code: term and increasing life insurance are both "2".
 */
const kTypeOfKind: Record<CoverageKind, string> = {
  ciWhole: "1",
  ciTerm: "1",
  ciChild: "1",
  lifeTerm: "2",
  lifeIncreasing: "2",
  medMillion: "3",
  medMid: "3",
  medSenior: "3",
  medChild: "3",
  accAdult: "4",
  accChild: "4",
  accSenior: "4",
  cancerWhole: "5",
  cancerMedical: "5",
  annuity: "6",
  annuityEdu: "6",
};

/**
 * The default for a whole family. A seed can override it with `profit`, as 2207 and 2607 do with
 * false, and benefitRows then refuses these products.
 */
const kProfitShown = new Set<CoverageKind>(["lifeIncreasing", "annuity", "annuityEdu"]);

/**
 * A `pcId` must be unique, because the lookup map keeps the last entry for an id, and numeric,
 * because `acId` is calculated from it. The second digit follows the product type by convention
 * only; the type itself is taken from `kind`.
 */
const kMainSeeds: Seed[] = [
  ["2101", "101", "ciWhole", "栖云康健一生终身重大疾病保险", "康健一生重疾", "guide", 1.0],
  ["2102", "103", "ciWhole", "晴川守护星终身重大疾病保险", "守护星重疾", "region", 0.96],
  ["2103", "105", "ciTerm", "松岩安心保定期重大疾病保险", "安心保定期重疾", "guide", 0.92],
  ["2104", "106", "ciWhole", "拾光倍护多次给付重大疾病保险", "倍护多次重疾", "guide", 1.12],
  ["2105", "108", "ciChild", "星桥小星星少儿重大疾病保险", "小星星少儿重疾", "guide", 0.9],
  ["2106", "110", "ciWhole", "云杉健康无忧终身重大疾病保险", "健康无忧重疾", "online", 0.94],
  ["2107", "101", "ciChild", "栖云童心护少儿重大疾病保险", "童心护少儿重疾", "region", 0.95],
  ["2108", "103", "ciTerm", "晴川优选定期重大疾病保险", "优选定期重疾", "online", 0.88],
  [
    "2109",
    "106",
    "ciWhole",
    "拾光她守护女性重大疾病保险",
    "她守护女性重疾",
    "guide",
    0.86,
    {
      gender: "2",
      minAge: 18,
      maxAge: 50,
    },
  ],
  [
    "2110",
    "105",
    "ciWhole",
    "松岩长青中老年重大疾病保险",
    "长青中老年重疾",
    "guide",
    1.05,
    {
      minAge: 41,
      maxAge: 65,
      payments: ["1010", "1020"],
      inputs: [50000, 100000, 150000, 200000, 300000],
      defaultInput: 100000,
      caps: [],
      payEndAge: 80,
    },
  ],
  ["2201", "101", "lifeTerm", "栖云擎天定期寿险", "擎天定期寿", "guide", 1.0],
  ["2202", "103", "lifeTerm", "晴川顶梁柱定期寿险", "顶梁柱定期寿", "region", 0.93],
  ["2203", "110", "lifeTerm", "云杉家安定期寿险", "家安定期寿", "guide", 1.04],
  ["2204", "105", "lifeIncreasing", "松岩鑫享终身寿险（增额版）", "鑫享增额终身寿", "guide", 1.0],
  ["2205", "106", "lifeIncreasing", "拾光传家宝增额终身寿险", "传家宝增额寿", "guide", 1.03],
  ["2206", "108", "lifeIncreasing", "星桥福满堂终身寿险", "福满堂终身寿", "region", 0.98],
  [
    "2207",
    "101",
    "lifeIncreasing",
    "栖云金玉满堂增额终身寿险",
    "金玉满堂增额寿",
    "guide",
    1.01,
    {
      profit: false,
    },
  ],
  ["2208", "110", "lifeTerm", "云杉守望互联网定期寿险", "守望定期寿", "online", 0.82],
  ["2209", "103", "lifeIncreasing", "晴川稳盈终身寿险", "稳盈终身寿", "guide", 0.99],
  ["2301", "102", "medMillion", "澄湖百万安心医疗保险", "百万安心医疗", "region", 1.0],
  ["2302", "107", "medMillion", "明溪e康百万医疗保险", "e康百万医疗", "online", 0.94],
  ["2303", "102", "medMid", "澄湖臻选中端医疗保险", "臻选中端医疗", "region", 1.0],
  ["2304", "107", "medSenior", "明溪银龄安享医疗保险", "银龄安享医疗", "region", 1.0],
  [
    "2305",
    "104",
    "medMillion",
    "远帆好医保长期医疗保险",
    "好医保长期医疗",
    "region",
    1.08,
    {
      maxAge: 60,
      tag: "保证续保20年",
    },
  ],
  ["2306", "109", "medMillion", "鹿鸣乐享百万医疗保险", "乐享百万医疗", "online", 0.9],
  ["2307", "102", "medSenior", "澄湖长者关爱医疗保险", "长者关爱医疗", "online", 0.95],
  ["2308", "107", "medMid", "明溪尊享高端医疗保险", "尊享高端医疗", "region", 1.35],
  ["2309", "104", "medChild", "远帆小青苗少儿医疗保险", "小青苗少儿医疗", "region", 0.92],
  [
    "2310",
    "109",
    "medMillion",
    "鹿鸣惠民补充医疗保险",
    "惠民补充医疗",
    "region",
    0.78,
    {
      maxAge: 80,
      plans: [],
      riders: [],
    },
  ],
  ["2401", "104", "accAdult", "远帆安行无忧综合意外伤害保险", "安行无忧意外", "region", 1.0],
  ["2402", "109", "accAdult", "鹿鸣护身福意外伤害保险", "护身福意外", "online", 0.9],
  ["2403", "104", "accChild", "远帆小勇士少儿意外伤害保险", "小勇士少儿意外", "region", 1.0],
  ["2404", "109", "accSenior", "鹿鸣孝心安老年意外伤害保险", "孝心安老年意外", "guide", 1.0],
  [
    "2405",
    "102",
    "accAdult",
    "澄湖畅行交通意外伤害保险",
    "畅行交通意外",
    "guide",
    0.7,
    {
      plans: [],
    },
  ],
  ["2406", "107", "accAdult", "明溪职场守护意外伤害保险", "职场守护意外", "guide", 1.06],
  ["2407", "104", "accSenior", "远帆银发安康意外伤害保险", "银发安康意外", "region", 1.08],
  ["2408", "109", "accChild", "鹿鸣乐童意外伤害保险", "乐童意外", "online", 0.94],
  [
    "2409",
    "102",
    "accAdult",
    "澄湖驾乘无忧意外伤害保险",
    "驾乘无忧意外",
    "guide",
    0.76,
    {
      plans: [],
    },
  ],
  ["2501", "102", "cancerMedical", "澄湖安心防癌医疗保险", "安心防癌医疗", "region", 1.0],
  ["2502", "107", "cancerMedical", "明溪抗癌卫士医疗保险", "抗癌卫士医疗", "online", 0.92],
  ["2503", "105", "cancerWhole", "松岩终身防癌疾病保险", "终身防癌", "guide", 1.0],
  ["2504", "108", "cancerWhole", "星桥癌无忧终身防癌保险", "癌无忧防癌", "guide", 0.95],
  ["2505", "110", "cancerWhole", "云杉康宁恶性肿瘤疾病保险", "康宁恶性肿瘤", "online", 0.9],
  [
    "2506",
    "101",
    "cancerWhole",
    "栖云银发防癌疾病保险",
    "银发防癌",
    "guide",
    1.1,
    {
      minAge: 50,
      maxAge: 75,
      payments: ["1010", "1005"],
      durations: ["3000"],
      payEndAge: 85,
    },
  ],
  [
    "2507",
    "102",
    "cancerMedical",
    "澄湖老年防癌医疗保险",
    "老年防癌医疗",
    "region",
    1.05,
    {
      minAge: 50,
      maxAge: 80,
    },
  ],
  [
    "2508",
    "106",
    "cancerWhole",
    "拾光粉红守护女性癌症保险",
    "粉红守护女性癌症",
    "guide",
    0.8,
    {
      gender: "2",
      minAge: 18,
      maxAge: 55,
    },
  ],
  ["2601", "103", "annuity", "晴川金生无忧年金保险", "金生无忧年金", "guide", 1.0],
  ["2602", "105", "annuity", "松岩鑫福年金保险", "鑫福年金", "guide", 1.02],
  ["2603", "106", "annuityEdu", "拾光学有成教育年金保险", "学有成教育金", "guide", 1.0],
  [
    "2604",
    "108",
    "annuity",
    "星桥养老无忧年金保险",
    "养老无忧年金",
    "region",
    0.97,
    {
      minAge: 18,
      maxAge: 60,
    },
  ],
  [
    "2605",
    "110",
    "annuity",
    "云杉颐年养老年金保险",
    "颐年养老年金",
    "guide",
    1.0,
    {
      minAge: 18,
      maxAge: 60,
    },
  ],
  ["2606", "101", "annuityEdu", "栖云状元郎少儿年金保险", "状元郎少儿年金", "guide", 1.01],
  [
    "2607",
    "103",
    "annuity",
    "晴川岁岁盈年金保险",
    "岁岁盈年金",
    "guide",
    0.99,
    {
      profit: false,
    },
  ],
  ["2608", "105", "annuity", "松岩乐享年年年金保险", "乐享年年年金", "guide", 1.03],
];

/**
 * It takes both fields to tell the three ways apart: `dealType` "1" marks online, and among those
 * with "0" `promoteUrlClassify` separates region ("1") from guide ("0").
 */
const kSales: Record<Sale, Pick<Product, "dealType" | "promoteUrlClassify">> = {
  online: { dealType: "1", promoteUrlClassify: "0" },
  region: { dealType: "0", promoteUrlClassify: "1" },
  guide: { dealType: "0", promoteUrlClassify: "0" },
};

function mainProduct([pcId, icId, kind, pbName, shortName, sale, priceLevel, changes]: Seed) {
  // Takes `profit` and `tag` out first, so that the remainder holds coverage fields alone and can
  // be spread over the family's values. A row without changes falls back to an empty object.
  const { profit, tag, ...coverage } = changes ?? {};
  // For 2101 `acId` becomes 50000 + 2101, so "52101". `??` lets an explicit `profit: false` stand,
  // where `||` would fall through to the family's default. Without a tag of its own a product is
  // 高性价比 strictly below 0.92: 2105 at 0.9 is, 2103 at exactly 0.92 is 热销. Coverage is merged one
  // level deep, so 2110 replaces the whole `payments` list, and lists a seed does not name are the
  // family's own arrays, shared between products and not to be modified.
  const product: Product = {
    pcId,
    acId: String(50000 + Number(pcId)),
    icId,
    pbType: kTypeOfKind[kind],
    pbName,
    shortName,
    role: "main",
    addType: "1",
    followsMain: false,
    ...kSales[sale],
    hadProfitShow: profit ?? kProfitShown.has(kind),
    priceLevel,
    tag: tag ?? (priceLevel < 0.92 ? "高性价比" : "热销"),
    coverage: { ...kCoverageKinds[kind], ...coverage },
  };
  return product;
}

/**
 * Built once when the module loads, so the tables used by mainProduct must stand above this line.
 * The products keep the order of the seeds.
 */
export const kMainProducts: Product[] = kMainSeeds.map(mainProduct);

/**
 * Main products and riders share one set of ids. Riders come second, so a rider with the id of a
 * main product would replace it here, and mainProductById would no longer find that product.
 */
const kAll = new Map([...kMainProducts, ...kRiders].map((p) => [p.pcId, p]));

/**
 * Finds riders as well as main products. Callers that need a main product should use
 * mainProductById.
 */
export function productById(pcId: string): Product | undefined {
  return kAll.get(pcId);
}

export function mainProductById(pcId: string): Product | undefined {
  const product = kAll.get(pcId);
  // A rider's id gives undefined, just like an unknown one, so callers such as benefitRows need a
  // single check for both.
  return product?.role === "main" ? product : undefined;
}

export function ridersOf(product: Product): Product[] {
  // Keeps the order in which the coverage lists its riders. An id missing from the map turns into
  // an empty list, which flatMap drops, so a mistyped rider id shortens the result without an
  // error. 2310, whose list is empty, gets an empty array.
  return product.coverage.riders.flatMap((id) => kAll.get(id) ?? []);
}

export function insurerOf(product: Product): Insurer | undefined {
  // The result can be undefined because nothing ties `icId` to kInsurers at compile time; callers
  // have to handle that case.
  return kInsurers.find((insurer) => insurer.icId === product.icId);
}
