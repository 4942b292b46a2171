// Each agent's customers: members carry an "fsUserId" (it begins with "fs"), visitors only a
// "userId". A customer handed over to another agent is no longer bound to the first.

import { scopedState } from "../core/test_scope";
import {
  avatar,
  chenSeed,
  checkUpAgentCustomers,
  checkUpOrderAgentCustomers,
  checkUpRetryAgentCustomers,
} from "./customer_seed";

export type Customer = {
  fsUserId?: string;
  /** Absent only for one broken record of the check-up's test agent. */
  userId?: string;
  empId: string;
  name: string;
  nickName?: string;
  /** An avatar address; customers without one show a letter tile. */
  headImg?: string;
  gender: string;
  mobileNo: string;
  birthday: string;
  remark: string;
};

function seed(): Customer[] {
  return [
    {
      fsUserId: "fs2023081500012",
      userId: "U77300121",
      empId: "800123",
      name: "张伟",
      nickName: "伟哥",
      headImg: avatar("zw"),
      gender: "1",
      mobileNo: "13761548302",
      birthday: "1985-06-21",
      remark: "年缴预算两万",
    },
    {
      fsUserId: "fs2023110200175",
      userId: "U77300344",
      empId: "800123",
      name: "李娜",
      nickName: "娜娜",
      headImg: avatar("ln"),
      gender: "2",
      mobileNo: "15026417783",
      birthday: "1991-12-03",
      remark: "",
    },
    {
      userId: "U77300569",
      empId: "800123",
      name: "赵磊",
      nickName: "石头",
      gender: "1",
      mobileNo: "18917302256",
      birthday: "1988-02-14",
      remark: "访客，看过重疾险计划书",
    },
    {
      fsUserId: "fs2022050600331",
      userId: "U77300458",
      empId: "800456",
      name: "刘洋",
      gender: "1",
      mobileNo: "13588216047",
      birthday: "1979-09-30",
      remark: "",
    },
    {
      userId: "U77300702",
      empId: "800456",
      name: "周敏",
      gender: "2",
      mobileNo: "13675820914",
      birthday: "1996-04-17",
      remark: "",
    },
    {
      fsUserId: "fs2021031900086",
      userId: "U77300815",
      empId: "800789",
      name: "孙丽华",
      gender: "2",
      mobileNo: "13911027465",
      birthday: "1970-07-08",
      remark: "已转给北京团队",
    },
    ...chenSeed(),
    ...checkUpAgentCustomers(),
    ...checkUpOrderAgentCustomers(),
    ...checkUpRetryAgentCustomers(),
    {
      fsUserId: "fs2024020100218",
      userId: "U77301108",
      empId: "800567",
      name: "陈晓明",
      gender: "1",
      mobileNo: "13601827745",
      birthday: "1986-10-11",
      remark: "",
    },
    {
      fsUserId: "fs2023120900452",
      userId: "U77301322",
      empId: "800567",
      name: "郑浩",
      gender: "1",
      mobileNo: "18516249038",
      birthday: "1992-03-27",
      remark: "关注养老年金",
    },
    {
      userId: "U77301215",
      empId: "800567",
      name: "黄丽",
      gender: "2",
      mobileNo: "15900713364",
      birthday: "1997-08-02",
      remark: "访客，咨询过少儿重疾",
    },
  ];
}

// Added customers: one list per test scope, each from the seed.
const state = scopedState(() => ({ customers: seed(), nextNo: 1 }));

/** The agent's members (with "fsUserId") or visitors, in the order they were added. */
export function customersOf(empId: string, members: boolean): Customer[] {
  return state().customers.filter(
    (c) => c.empId === empId && (c.fsUserId !== undefined) === members,
  );
}

/** The agent's customer with these ids: by member id, or by user id for a visitor. */
export function customerOf(
  empId: string,
  ids: { fsUserId: string; userId: string },
): Customer | undefined {
  if (ids.fsUserId !== "") {
    return state().customers.find((c) => c.empId === empId && c.fsUserId === ids.fsUserId);
  }
  return state().customers.find(
    (c) => c.empId === empId && c.fsUserId === undefined && c.userId === ids.userId,
  );
}

export function isBound(
  empId: string,
  ids: { fsUserId: string | null; userId: string | null },
): boolean {
  const { fsUserId, userId } = ids;
  if (fsUserId) return state().customers.some((c) => c.empId === empId && c.fsUserId === fsUserId);
  if (userId)
    return state().customers.some(
      (c) => c.empId === empId && c.fsUserId === undefined && c.userId === userId,
    );
  return false;
}

/** The member id behind a user id; "" for a visitor or a user nobody knows. */
export function memberIdOf(userId: string): string {
  return state().customers.find((c) => c.userId === userId)?.fsUserId ?? "";
}

/** Adds a visitor customer; the same mobile number twice is the same customer. */
export function addCustomer(input: Omit<Customer, "userId" | "fsUserId">): {
  userId: string;
  existed: boolean;
} {
  const existing = state().customers.find(
    (c) => c.empId === input.empId && c.mobileNo === input.mobileNo,
  );
  if (existing?.userId !== undefined) return { userId: existing.userId, existed: true };
  const userId = `U7731${String(state().nextNo++).padStart(4, "0")}`;
  state().customers.push({ ...input, userId });
  return { userId, existed: false };
}
