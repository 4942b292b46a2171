// The seeded policies and orders. 陈思远 (800123) has 25 in the default category over the four
// statuses, one surrendered and one cancelled; 林晓雯 (800456) has none; 王建国 (800789) two;
// 宋嘉言 (800284) the same as 陈思远.

import type {
  DiscountRates,
  PolicyRecord,
  PolicyStatus,
  PolicyTag,
  PromiseLetter,
  ShareLink,
} from "./policy_types";

type Product = { pbName: string; icName: string; pbId: string; picture?: string };

/**
 * satisfies checks each entry against Product yet keeps the exact keys. Annotated as a Record of
 * strings instead, ProductKey would accept any text and a misspelt product in a seed would
 * compile.
 */
const kProducts = {
  medical: {
    pbName: "恒安e生保2024版百万医疗险",
    icName: "恒安人寿保险有限公司",
    pbId: "PB10231",
    picture: "medical.svg",
  },
  critical: {
    pbName: "康宁福终身重大疾病保险",
    icName: "康宁人寿保险股份有限公司",
    pbId: "PB10452",
    picture: "critical.svg",
  },
  annuity: {
    pbName: "鑫享年年年金保险（分红型）",
    icName: "泰和人寿保险股份有限公司",
    pbId: "PB10577",
  },
  accident: {
    pbName: "安心行综合意外伤害保险",
    icName: "平远财产保险股份有限公司",
    pbId: "PB10608",
    picture: "accident.svg",
  },
  children: {
    pbName: "守护星少儿重大疾病保险",
    icName: "康宁人寿保险股份有限公司",
    pbId: "PB10719",
    picture: "children.svg",
  },
  wholeLife: {
    pbName: "臻享一生（尊享版）终身寿险（分红型）附加万能型账户保险组合计划（2024旗舰版）",
    icName: "中融汇通人寿保险股份有限公司上海市分公司营业部客户服务中心陆家嘴第一网点",
    pbId: "PB10833",
  },
} satisfies Record<string, Product>;

type ProductKey = keyof typeof kProducts;

/**
 * Typed by PolicyStatus, so a new status won't compile until it has a text here.
 */
const kStatusText: Record<PolicyStatus, string> = {
  1: "待承保",
  2: "待回执",
  3: "待回访",
  4: "待续保",
};
/**
 * The undefined for tag 0 is what lets record fall back to the status text.
 */
const kTagText: Record<PolicyTag, string | undefined> = { 0: undefined, 1: "已退保", 2: "已取消" };

/**
 * A seed asks for a number of links and gets that many from the front, so the order matters: 1
 * gives 投保链接 alone, 2 adds 保单详情. The link objects themselves are shared by the records and must
 * not be changed in place.
 */
const kLinks: ShareLink[] = [
  {
    title: "投保链接",
    description: "客户点击链接即可在线完成投保，请提醒客户在24小时内完成支付",
    operateUrl: "https://m.hengan-life.com.cn/insure/share?code=HA7Q2K9",
  },
  {
    title: "保单详情",
    description: "",
    operateUrl: "https://m.hengan-life.com.cn/policy/view?c=8Z3M1",
  },
  {
    title: "电子保单下载",
    description: "客户可在线查看并下载电子保单",
    operateUrl: "https://m.hengan-life.com.cn/policy/epolicy?c=8Z3M1",
  },
];

export const kCashierUrl = "https://cashier.hengan-life.com.cn/pay/checkout?payNo=HA20240611883105";
/**
 * One unpaid order carries this in place of a web address, and record copies it into the row as it
 * stands.
 */
export const kScriptUrl = "javascript:alert(document.cookie)";

/**
 * Builds the five yearly rates from the first. An empty first rate makes the other four empty as
 * well, so the object is there but has no figures.
 */
function rates(
  first: string,
  age: string,
  plan: string,
  years: string,
  term: string,
): DiscountRates {
  // A third of the first rate, rounded, and at least 5: "35" gives 12, "42" gives 14 and "16"
  // gives 5. The empty text is handled first because Number turns it into 0, which would come out
  // as "5".
  const later = first === "" ? "" : String(Math.max(5, Math.round(Number(first) / 3)));
  return {
    insuredAge: age,
    planName: plan,
    guaranteeYears: years,
    paymentTerm: term,
    firstYearRate: first,
    secondYearRate: later,
    thirdYearRate: later === "" ? "" : "8",
    fourthYearRate: later === "" ? "" : "5",
    fifthYearRate: later === "" ? "" : "3",
  };
}

type Seed = {
  /**
   * Starts with P. The order, item and detail numbers are made from it by changing that letter, so
   * it must be unique within an agent.
   */
  no: string;
  status: PolicyStatus;
  /**
   * Left out for the default tag 0.
   */
  tag?: PolicyTag;
  /**
   * Without a channel the row has no orderType. Only CPS records get a payment status.
   */
  channel?: "CPS" | "API" | "OFFLINE";
  /**
   * Marks an order; unless it came through the API, its row has no policy number.
   */
  order?: boolean;
  time: string;
  product: ProductKey;
  applicant: string;
  nickname?: string;
  insured: string;
  /**
   * Free text, not always a number: one order has 待核算 here. Left out, the row has no premium key.
   */
  premium?: string;
  payTimes?: string;
  /** CPS only: paid, or the cashier's address. */
  paid?: boolean;
  /**
   * Reaches the row only for the CPS channel.
   */
  unpaidUrl?: string;
  /**
   * How many of the shared links to take from the front; there are three, and a larger number
   * gives no more.
   */
  links?: number;
  /**
   * Left out means no rates at all. An empty text means rates that exist without figures, and the
   * row still says hasRate.
   */
  rate?: string;
  /**
   * Left out means no letter. The two values differ in whether the letter has a callName key.
   */
  letter?: "withCall" | "withoutCall";
  /**
   * Used with "withCall" only, where 先生 stands in if it is left out.
   */
  callName?: string;
};

/**
 * Turns a short seed into a stored record: the row that the list answers, and beside it what the
 * filters and the other calls need. Optional keys are added one by one, so a value that isn't
 * there leaves no key, not even an undefined one.
 */
function record(empId: string, seed: Seed): PolicyRecord {
  // The annotation widens the entry to Product, so picture can be read on products that don't
  // declare one.
  const product: Product = kProducts[seed.product];
  const isOrder = seed.order === true;
  const row: Record<string, string | boolean> = {};
  // The API order P0012405090046 keeps its policy number, while the CPS order P0012404113398 goes
  // without and is found by its order number.
  if (!isOrder || seed.channel === "API") row.policyNumber = seed.no;
  row.orderNo = `O${seed.no.slice(1)}`;
  // The address of the gateway isn't known when the seed is made, so a placeholder is stored and
  // the list call replaces it for each caller.
  if (product.picture) row.productPic = `@origin/gateway-static/products/${product.picture}`;
  row.applicant = seed.applicant;
  if (seed.nickname !== undefined) row.nickname = seed.nickname;
  row.pbName = product.pbName;
  if (seed.premium !== undefined) row.insurancePremium = seed.premium;
  if (seed.channel) row.orderType = seed.channel;
  // A tag's text wins over the status: the surrendered record has status 4 but shows 已退保, not 待续保.
  row.statusDesc = kTagText[seed.tag ?? 0] ?? kStatusText[seed.status];
  row.isOrder = isOrder;
  row.orderTime = seed.time;
  if (seed.payTimes !== undefined) row.payTimes = seed.payTimes;
  // Tests for undefined and not for truth, so an empty rate still counts as having rates.
  row.hasRate = seed.rate !== undefined;
  row.hasOperateUrl = (seed.links ?? 0) > 0;
  row.commitmentButton = seed.letter !== undefined;
  row.detailOrderNo = `D${seed.no.slice(1)}`;
  if (seed.channel === "CPS") {
    // A CPS seed that says nothing about payment counts as unpaid.
    row.payStatus = seed.paid === true;
    if (seed.unpaidUrl) row.unpaidUrl = seed.unpaidUrl;
  }
  row.icName = product.icName;
  row.orderItemNo = `I${seed.no.slice(1)}`;
  row.pbId = product.pbId;
  // Without a letter the && passes undefined on, and the letter call then answers an empty object.
  // callName is spread in so that the key is absent, not undefined, in a letter without it.
  const letter: PromiseLetter | undefined = seed.letter && {
    applicantName: seed.applicant,
    ...(seed.letter === "withCall" ? { callName: seed.callName ?? "先生" } : {}),
    icName: product.icName,
    productName: product.pbName,
    policyNumber: seed.no,
  };
  // status and tag are stored as numbers beside the row, because the row has only their text and
  // the filters compare numbers. links is a new array for each record, empty where the seed asks
  // for none.
  return {
    empId,
    status: seed.status,
    tag: seed.tag ?? 0,
    insuredName: seed.insured,
    picture: product.picture,
    links: kLinks.slice(0, seed.links ?? 0),
    rates: seed.rate === undefined ? undefined : rates(seed.rate, "35岁", "计划一", "终身", "20年"),
    letter,
    row,
  };
}

/**
 * The tests count on these records: 4, 5, 8 and 8 of the statuses 1 to 4 under the default tag,
 * plus a surrendered and a cancelled one at the end. Changing a status, name, product or date here
 * can shift the expected totals of the filters. They are written newest first, but the list sorts
 * them itself.
 */
const kChen: Seed[] = [
  {
    no: "P0012406118831",
    status: 3,
    channel: "CPS",
    time: "2024-06-11 09:30:15",
    product: "wholeLife",
    applicant: "张伟",
    nickname: "张先生",
    insured: "张伟",
    premium: "12800",
    paid: true,
    links: 2,
    rate: "35",
    letter: "withCall",
  },
  {
    no: "P0012406057724",
    status: 1,
    channel: "CPS",
    time: "2024-06-05 14:12:08",
    product: "medical",
    applicant: "李娜",
    nickname: "娜娜",
    insured: "王小宝",
    premium: "1234.5",
    paid: false,
    unpaidUrl: kCashierUrl,
    links: 1,
    rate: "",
  },
  {
    no: "P0012405286615",
    status: 1,
    channel: "CPS",
    time: "2024-05-28 11:05:42",
    product: "accident",
    applicant: "王芳",
    insured: "王芳",
    premium: "99",
    paid: false,
    unpaidUrl: kScriptUrl,
  },
  {
    no: "P0012405203302",
    status: 2,
    channel: "API",
    time: "2024-05-20 16:48:27",
    product: "critical",
    applicant: "刘洋",
    nickname: "阳光",
    insured: "刘洋",
    premium: "5680",
    links: 3,
    rate: "42",
  },
  {
    no: "P0012405159981",
    status: 4,
    channel: "OFFLINE",
    time: "2024-05-15 10:20:00",
    product: "annuity",
    applicant: "陈静",
    insured: "陈静",
    premium: "30000",
    payTimes: "3",
    rate: "18",
  },
  {
    no: "P0012405090046",
    status: 3,
    channel: "API",
    order: true,
    time: "2024-05-09 08:55:31",
    product: "children",
    applicant: "杨帆",
    nickname: "帆帆妈妈",
    insured: "杨小满",
    premium: "待核算",
    links: 2,
  },
  {
    no: "P0012404307712",
    status: 2,
    channel: "CPS",
    time: "2024-04-30 19:02:13",
    product: "medical",
    applicant: "赵磊",
    insured: "赵磊",
    premium: "356",
    paid: true,
    letter: "withoutCall",
  },
  {
    no: "P0012404226603",
    status: 4,
    channel: "CPS",
    time: "2024-04-22 13:36:50",
    product: "critical",
    applicant: "黄敏",
    insured: "黄敏",
    premium: "7420",
    payTimes: "1",
    paid: true,
    links: 1,
    letter: "withCall",
    callName: "女士",
    rate: "35",
  },
  {
    no: "P0012404185520",
    status: 3,
    channel: "API",
    time: "2024-04-18 09:14:06",
    product: "accident",
    applicant: "周杰",
    insured: "周杰",
    premium: "198",
  },
  {
    no: "P0012404113398",
    status: 1,
    channel: "CPS",
    order: true,
    time: "2024-04-11 15:27:44",
    product: "children",
    applicant: "吴婷",
    nickname: "婷婷",
    insured: "吴乐乐",
    premium: "1860",
    links: 1,
  },
  {
    no: "P0022404059137",
    status: 4,
    channel: "API",
    time: "2024-04-05 10:03:19",
    product: "annuity",
    applicant: "徐明",
    insured: "徐明",
    premium: "50000",
    payTimes: "2",
    rate: "20",
  },
  {
    no: "P0022403288804",
    status: 2,
    channel: "CPS",
    time: "2024-03-28 17:41:55",
    product: "wholeLife",
    applicant: "孙丽",
    insured: "孙丽",
    premium: "9600",
    paid: true,
    links: 2,
    letter: "withCall",
    callName: "女士",
  },
  {
    no: "P0022403216671",
    status: 3,
    channel: "CPS",
    time: "2024-03-21 12:18:02",
    product: "medical",
    applicant: "马超",
    insured: "马超",
    premium: "299",
    paid: true,
  },
  {
    no: "P0022403140529",
    status: 4,
    channel: "OFFLINE",
    time: "2024-03-14 09:49:37",
    product: "critical",
    applicant: "朱琳",
    insured: "朱琳",
  },
  {
    no: "P0022403073306",
    status: 1,
    channel: "API",
    time: "2024-03-07 20:30:11",
    product: "accident",
    applicant: "胡军",
    insured: "胡军",
    premium: "99",
    links: 1,
    rate: "30",
  },
  {
    no: "P0022402296618",
    status: 3,
    channel: "API",
    time: "2024-02-29 11:11:48",
    product: "children",
    applicant: "郭晶",
    insured: "郭小雨",
    premium: "2150",
    letter: "withCall",
    callName: "女士",
  },
  {
    no: "P0022402214485",
    status: 2,
    channel: "CPS",
    time: "2024-02-21 14:56:23",
    product: "annuity",
    applicant: "何平",
    insured: "何平",
    premium: "20000",
    payTimes: "3",
    paid: true,
    rate: "16",
  },
  {
    no: "P0022402133372",
    status: 4,
    channel: "CPS",
    time: "2024-02-13 10:40:09",
    product: "medical",
    applicant: "高原",
    insured: "高原",
    premium: "456",
    paid: true,
    links: 1,
  },
  {
    no: "P0022401302251",
    status: 3,
    channel: "API",
    time: "2024-01-30 16:22:35",
    product: "critical",
    applicant: "林峰",
    insured: "林峰",
    premium: "6350",
    links: 2,
  },
  {
    no: "P0022401181148",
    status: 4,
    channel: "API",
    time: "2024-01-18 09:05:58",
    product: "wholeLife",
    applicant: "罗霞",
    insured: "罗霞",
    premium: "15000",
    rate: "38",
  },
  {
    no: "P0032312270037",
    status: 2,
    channel: "CPS",
    time: "2023-12-27 13:17:26",
    product: "accident",
    applicant: "宋佳",
    insured: "宋佳",
    premium: "158",
    paid: true,
  },
  {
    no: "P0032312159924",
    status: 4,
    channel: "CPS",
    time: "2023-12-15 18:44:03",
    product: "children",
    applicant: "唐宁",
    insured: "唐果果",
    premium: "2380",
    paid: true,
    letter: "withoutCall",
  },
  {
    no: "P0032311288813",
    status: 3,
    channel: "OFFLINE",
    time: "2023-11-28 10:29:47",
    product: "annuity",
    applicant: "韩冰",
    insured: "韩冰",
    premium: "10000",
  },
  {
    no: "P0032311057702",
    status: 4,
    channel: "API",
    time: "2023-11-05 15:58:14",
    product: "medical",
    applicant: "冯雪",
    insured: "冯雪",
    premium: "278",
  },
  {
    no: "P0032310186691",
    status: 3,
    channel: "CPS",
    time: "2023-10-18 11:36:40",
    product: "critical",
    applicant: "董浩",
    insured: "董浩",
    premium: "4980",
    paid: true,
    links: 1,
  },
  {
    no: "P0012309259915",
    status: 4,
    tag: 1,
    channel: "CPS",
    time: "2023-09-25 09:12:30",
    product: "critical",
    applicant: "邓超",
    insured: "邓超",
    premium: "5200",
    paid: true,
  },
  {
    no: "P0012308143328",
    status: 1,
    tag: 2,
    channel: "API",
    time: "2023-08-14 14:45:51",
    product: "medical",
    applicant: "许晴",
    insured: "许晴",
    premium: "318",
  },
];

/**
 * Numbers begin with P009, apart from those of the longer list, so a record of this agent is easy
 * to tell in an answer.
 */
const kWang: Seed[] = [
  {
    no: "P0092406093381",
    status: 3,
    channel: "CPS",
    time: "2024-06-09 10:00:00",
    product: "medical",
    applicant: "钱勇",
    insured: "钱勇",
    premium: "388",
    paid: true,
  },
  {
    no: "P0092405126642",
    status: 4,
    channel: "API",
    time: "2024-05-12 16:30:00",
    product: "annuity",
    applicant: "曹兰",
    insured: "曹兰",
    premium: "24000",
  },
];

/** A fresh copy of every agent's records. */
export function seedPolicies(): PolicyRecord[] {
  // The longer list is run through record once per agent, so 800123 and 800284 get rows of their
  // own with the same numbers in them. A lookup by number therefore has to compare the agent too.
  // An agent not named here has no records, which the list answers as a total of 0.
  return [
    ...kChen.map((seed) => record("800123", seed)),
    ...kChen.map((seed) => record("800284", seed)),
    ...kWang.map((seed) => record("800789", seed)),
  ];
}
