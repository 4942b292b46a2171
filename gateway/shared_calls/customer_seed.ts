// More of the seeded customers: 陈思远's wider book and the check-up test agent's long lists.

import type { Customer } from "./customers";

export const kAvatarPath = "/managergateway/static/avatar/";

/** A served avatar; "missing" is one the server does not have (a broken picture). */
export const avatar = (name: string) => `${kAvatarPath}${name}.svg`;

type Row = [name: string, nickName: string | undefined, mobileNo: string, gender: "1" | "2"];

// 陈思远's further members, then visitors; the first without a nickname keeps its own name.
const kChenMembers: Row[] = [
  ["王芳", "芳芳", "13601827364", "2"],
  ["张明远", "远方", "13917265480", "1"],
  ["陈晓燕", undefined, "15821946037", "2"],
  ["刘建华", "老刘", "13585067213", "1"],
  ["杨雪", "小雪", "18616370925", "2"],
  ["黄志强", undefined, "13761820594", "1"],
  ["张丽", "丽丽", "15900731846", "2"],
  ["吴昊天", "天天", "13816529073", "1"],
  ["", "小美", "18721056348", "2"],
];

const kChenVisitors: Row[] = [
  ["周杰", "阿杰", "13524618307", "1"],
  ["徐静怡", undefined, "18201739465", "2"],
  ["孙浩", "浩子", "13062851974", "1"],
  ["朱婷", "婷婷", "15618204736", "2"],
];

export function chenSeed(): Customer[] {
  const common = { empId: "800123", birthday: "1990-01-01", remark: "" };
  const members = kChenMembers.map(([name, nickName, mobileNo, gender], i): Customer => ({
    ...common,
    fsUserId: `fs20240${String(3011 + i * 7).padStart(5, "0")}`,
    userId: `U7730${String(1201 + i * 13).padStart(4, "0")}`,
    name,
    nickName,
    // One avatar the server no longer has, to show the letter tile in its place.
    headImg: i === 1 ? avatar("missing") : i % 2 === 0 ? avatar(`m${i}`) : undefined,
    gender,
    mobileNo,
  }));
  const visitors = kChenVisitors.map(([name, nickName, mobileNo, gender], i): Customer => ({
    ...common,
    userId: `U7730${String(2301 + i * 11).padStart(4, "0")}`,
    name,
    nickName,
    headImg: i === 0 ? avatar(`v${i}`) : undefined,
    gender,
    mobileNo,
  }));
  return [...members, ...visitors];
}

/** The check-up's test agent (赵一鸣, "800571"): 45 members and 23 visitors. */
export const kCheckUpAgentId = "800571";

/** The check-up's start-order test agent (钱佳琪, "800578"): 张伟 only. */
export const kCheckUpOrderAgentId = "800578";

export function checkUpOrderAgentCustomers(): Customer[] {
  return [
    {
      empId: kCheckUpOrderAgentId,
      fsUserId: "fs2025300001",
      userId: "U88003001",
      name: "张伟",
      gender: "1",
      mobileNo: "13900003001",
      birthday: "1988-08-08",
      remark: "",
    },
  ];
}

/** The check-up home's failed-first-load tests (苏婉清, "800664"): 张伟 only. */
export const kCheckUpRetryAgentId = "800664";

export function checkUpRetryAgentCustomers(): Customer[] {
  return checkUpOrderAgentCustomers().map((customer) => ({
    ...customer,
    empId: kCheckUpRetryAgentId,
    fsUserId: "fs2025400001",
    userId: "U88004001",
    mobileNo: "13900004001",
  }));
}

const kSurnames = "王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗";
const kGiven = ["子轩", "雨萱", "浩然", "欣怡", "梓涵", "宇航", "思彤", "俊杰", "佳怡", "一诺"];

function generatedName(i: number): string {
  // Names that share a surname differ in the given name.
  const given = kGiven[(i * 7 + Math.floor(i / kSurnames.length)) % kGiven.length];
  return `${kSurnames[i % kSurnames.length]}${given}`;
}

export function checkUpAgentCustomers(): Customer[] {
  const common = { empId: kCheckUpAgentId, birthday: "1988-08-08", remark: "" };
  const rows: Customer[] = [];
  for (let i = 0; i < 45; i++) {
    rows.push({
      ...common,
      fsUserId: `fs2025${String(100001 + i)}`,
      // The 45th lost its user id: it cannot be opened.
      userId: i === 44 ? undefined : `U8800${String(1001 + i)}`,
      // The third goes by a nickname only.
      name: i === 0 ? "张伟" : i === 2 ? "" : i === 44 ? "韩冬" : generatedName(i),
      nickName: i % 3 === 0 ? undefined : `客户${i + 1}`,
      gender: i % 2 === 0 ? "1" : "2",
      mobileNo: `1390000${String(1000 + i)}`,
    });
  }
  for (let i = 0; i < 23; i++) {
    rows.push({
      ...common,
      userId: `U8810${String(2001 + i)}`,
      // The first visitor has no name of either kind.
      name: i === 0 ? "" : generatedName(i + 7),
      nickName: i === 0 ? undefined : `访客${i + 1}`,
      gender: i % 2 === 0 ? "2" : "1",
      mobileNo: `1370000${String(2000 + i)}`,
    });
  }
  return rows;
}
