/*
 * Holds the code dictionaries as ordered seed lists and serves them in two forms. At load, the
 * seeds are turned into a map from dictionary number to entries keyed by code, with an id given to
 * each entry. `dictionariesFor` hands out those keyed records directly, for lookups where order is
 * of no concern. `dictionaryAnswer` goes back to the seeds for the order of the codes and wraps
 * the same entries in `WireOrder`. Both forms share the entry objects, so changing one changes
 * what later calls return.
 */
import { WireOrder } from "../core/wire_order";

// The server's code dictionaries, answered in the order listed here (`WireOrder`), as the real
// server does: "客户来源" lists "0" 其他 last, which a plain JSON object would put first.

type Seed = { no: number; name: string; entries: [code: string, value: string][] };

/**
 * The position of an entry is part of the data, as it decides the order in the answer. Numbers
 * must be unique in the list, and codes unique within a dictionary, because both serve as keys.
 */
export const kDictionarySeeds: readonly Seed[] = [
  {
    no: 1182,
    name: "性别",
    entries: [
      ["1", "男"],
      ["2", "女"],
    ],
  },
  {
    no: 1014,
    name: "产品类型",
    entries: [
      ["1", "重疾险"],
      ["2", "寿险"],
      ["3", "医疗险"],
      ["4", "意外险"],
      ["5", "防癌险"],
      ["6", "年金险"],
      ["99", "其它"],
    ],
  },
  {
    no: 1033,
    name: "保障期间",
    entries: [
      ["1001", "1年"],
      ["1010", "10年"],
      ["1020", "20年"],
      ["1030", "30年"],
      ["2070", "至70岁"],
      ["2080", "至80岁"],
      ["2105", "至105岁"],
      ["3000", "终身"],
    ],
  },
  {
    no: 1034,
    name: "交费期间",
    entries: [
      ["1000", "趸交"],
      ["1003", "3年交"],
      ["1005", "5年交"],
      ["1010", "10年交"],
      ["1015", "15年交"],
      ["1020", "20年交"],
      ["1030", "30年交"],
      ["2060", "交至60岁"],
    ],
  },
  {
    no: 1039,
    name: "证件类型",
    entries: [
      ["1", "居民身份证"],
      ["2", "护照"],
      ["3", "港澳居民来往内地通行证"],
      ["4", "台湾居民来往大陆通行证"],
      ["5", "外国人永久居留身份证"],
    ],
  },
  {
    no: 1056,
    name: "职业类别",
    entries: [
      ["1", "一类"],
      ["2", "二类"],
      ["3", "三类"],
      ["4", "四类"],
      ["5", "五类"],
      ["6", "六类"],
    ],
  },
  {
    no: 1059,
    name: "学历",
    entries: [
      ["1", "博士研究生"],
      ["2", "硕士研究生"],
      ["3", "大学本科"],
      ["4", "大学专科"],
      ["5", "高中/中专"],
      ["6", "初中及以下"],
    ],
  },
  {
    no: 1060,
    name: "缴费方式",
    entries: [
      ["1", "年交"],
      ["2", "半年交"],
      ["3", "季交"],
      ["4", "月交"],
      ["5", "趸交"],
    ],
  },
  {
    no: 1075,
    name: "国籍",
    entries: [
      ["CHN", "中国"],
      ["HKG", "中国香港"],
      ["MAC", "中国澳门"],
      ["TWN", "中国台湾"],
      ["OTH", "其他"],
    ],
  },
  {
    no: 1392,
    name: "家庭关系",
    entries: [
      ["1", "本人"],
      ["2", "配偶"],
      ["3", "儿子"],
      ["4", "女儿"],
      ["5", "父亲"],
      ["6", "母亲"],
      ["7", "配偶父亲"],
      ["8", "配偶母亲"],
      ["9", "其他"],
    ],
  },
  {
    no: 1081,
    name: "客户来源",
    entries: [
      ["1", "转介绍"],
      ["2", "陌生拜访"],
      ["3", "线上获客"],
      ["4", "老客户加保"],
      ["0", "其他"],
    ],
  },
  {
    no: 1082,
    name: "客户意向",
    entries: [
      ["A", "高意向"],
      ["B", "中意向"],
      ["C", "低意向"],
    ],
  },
  {
    no: 1083,
    name: "跟进方式",
    entries: [
      ["1", "电话"],
      ["2", "微信"],
      ["3", "面谈"],
      ["4", "短信"],
    ],
  },
  {
    no: 1170,
    name: "保单状态",
    entries: [
      ["1", "承保"],
      ["2", "退保"],
      ["3", "满期"],
      ["4", "理赔中"],
      ["5", "失效"],
    ],
  },
  {
    no: 1443,
    name: "收入来源",
    entries: [
      ["1", "工资"],
      ["2", "经营"],
      ["3", "投资"],
      ["4", "其他"],
    ],
  },
  {
    no: 1444,
    name: "居住情况",
    entries: [
      ["1", "自有住房"],
      ["2", "租房"],
      ["3", "其他"],
    ],
  },
  {
    no: 1482,
    name: "民族",
    entries: [
      ["1", "汉族"],
      ["2", "蒙古族"],
      ["3", "回族"],
      ["4", "藏族"],
      ["5", "维吾尔族"],
      ["6", "苗族"],
      ["7", "彝族"],
      ["8", "壮族"],
      ["97", "其他"],
    ],
  },
  {
    no: 1498,
    name: "社保类型",
    entries: [
      ["1", "城镇职工医保"],
      ["2", "城乡居民医保"],
      ["3", "新农合"],
      ["4", "无社保"],
    ],
  },
  {
    no: 1499,
    name: "吸烟情况",
    entries: [
      ["0", "不吸烟"],
      ["1", "吸烟"],
    ],
  },
  {
    no: 1514,
    name: "生育情况",
    entries: [
      ["1", "未育"],
      ["2", "已育一孩"],
      ["3", "已育二孩"],
      ["4", "已育三孩及以上"],
    ],
  },
  {
    no: 1515,
    name: "兴趣爱好",
    entries: [
      ["1", "阅读"],
      ["2", "旅行"],
      ["3", "运动健身"],
      ["4", "音乐"],
      ["5", "摄影"],
      ["6", "烹饪"],
      ["7", "书法绘画"],
      ["8", "户外徒步"],
    ],
  },
  {
    no: 1524,
    name: "婚姻状况",
    entries: [
      ["1", "未婚"],
      ["2", "已婚"],
      ["3", "离异"],
      ["4", "丧偶"],
    ],
  },
  {
    no: 1525,
    name: "去年年收入",
    entries: [
      ["1", "10万以下"],
      ["2", "10-20万"],
      ["3", "20-50万"],
      ["4", "50-100万"],
      ["5", "100万以上"],
    ],
  },
  {
    no: 1526,
    name: "从业背景",
    entries: [
      ["1", "保险行业"],
      ["2", "金融行业"],
      ["3", "销售行业"],
      ["4", "教育行业"],
      ["5", "医疗行业"],
      ["6", "其他行业"],
    ],
  },
  {
    no: 1527,
    name: "擅长的险种",
    entries: [
      ["1", "重疾险"],
      ["2", "医疗险"],
      ["3", "寿险"],
      ["4", "意外险"],
      ["5", "年金险"],
      ["6", "财产险"],
    ],
  },
  {
    no: 1532,
    name: "保险从业年限",
    entries: [
      ["1", "无经验"],
      ["2", "1年以下"],
      ["3", "1-3年"],
      ["4", "3-5年"],
      ["5", "5年以上"],
    ],
  },
  {
    no: 1543,
    name: "签约方式",
    entries: [
      ["1", "线上签约"],
      ["2", "线下签约"],
    ],
  },
];

/**
 * One entry as it is sent. `dictName` is the name of the whole dictionary, repeated on each of its
 * entries, while `dictValue` is the label of this one code.
 */
export type DictEntry = {
  id: number;
  dictNo: number;
  dictCode: string;
  dictName: string;
  dictValue: string;
};

/**
 * One counter runs through all the dictionaries in seed order: 1182 takes 10001 and 10002, then
 * 1014 takes 10003 to 10009. Inserting an entry shifts the ids of those after it. The counter must
 * be declared before the map, which uses it while the module loads.
 */
let nextId = 10001;
/**
 * The inner records are plain objects, so integer-like codes are listed in ascending order
 * whatever the seed says. For 1081 that puts "0" first, which is why `dictionaryAnswer` does not
 * take its order from here.
 */
const kDictionaries = new Map<number, Record<string, DictEntry>>(
  kDictionarySeeds.map(({ no, name, entries }) => [
    no,
    Object.fromEntries(
      entries.map(([code, value]) => [
        code,
        { id: nextId++, dictNo: no, dictCode: code, dictName: name, dictValue: value },
      ]),
    ),
  ]),
);

/** The asked dictionaries by number (as text); numbers the server does not know are left out. */
export function dictionariesFor(ids: number[]): Record<string, Record<string, DictEntry>> {
  // The keys are integer-like too, so the result lists dictionaries by ascending number, not in
  // the asked order, and an id asked twice appears once.
  const out: Record<string, Record<string, DictEntry>> = {};
  for (const id of ids) {
    // The map is keyed by numbers, so an id passed as text would find nothing.
    const dictionary = kDictionaries.get(id);
    if (dictionary !== undefined) out[String(id)] = dictionary;
  }
  return out;
}

/** The dictionaries answer: each dictionary's codes in the server's order. */
export function dictionaryAnswer(ids: number[]): WireOrder<WireOrder<DictEntry>> {
  // `flatMap` lets an unknown number vanish by returning an empty list. A number asked twice gives
  // two pairs, as nothing here merges them.
  const asked = ids.flatMap((id) => {
    const seed = kDictionarySeeds.find((s) => s.no === id);
    const dictionary = kDictionaries.get(id);
    // The map is built from these same seeds, so both lookups hit or miss together; the check also
    // narrows both types for the lines below.
    if (seed === undefined || dictionary === undefined) return [];
    // Reading the entries back by seed code restores the listed order: 1081 comes out as "1", "2",
    // "3", "4", "0".
    const ordered = seed.entries.map(([code]) => [code, dictionary[code]] as const);
    return [[String(id), new WireOrder(ordered)] as const];
  });
  // The outer wrapper takes the pairs in the asked order, so asking for 1182 and then 1014 passes
  // them on that way, where a plain object would put 1014 first.
  return new WireOrder(asked);
}

/**
 * Kept in seed order and derived from the list, so a new dictionary is included without a change
 * here.
 */
export const kDictionaryNumbers = kDictionarySeeds.map((seed) => seed.no);
