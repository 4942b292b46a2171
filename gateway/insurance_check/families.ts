// One store of the check-up's families, keyed by the agent and the customer; saved relations
// change what the family list shows.

import { GatewayFailure } from "../core/envelope";
import { scopedState } from "../core/test_scope";
import {
  kCheckUpAgentId,
  kCheckUpOrderAgentId,
  kCheckUpRetryAgentId,
} from "../shared_calls/customer_seed";
import { customerOf, customersOf, type Customer } from "../shared_calls/customers";
import {
  zhangWeiFamily,
  xiaoMeiFamily,
  zhaoLeiFamily,
  type Family,
  type FamilyMember,
  type InsuredPerson,
} from "./family_seed";

type Ids = { fsUserId: string; userId: string };

/**
 * Keys are the relation codes held on family members; detailMembers falls back to 其他 for a code
 * not listed.
 */
const kRelationNames: Record<string, string> = {
  "1": "本人",
  "2": "配偶",
  "3": "儿子",
  "4": "女儿",
  "5": "父亲",
  "6": "母亲",
  "7": "配偶父亲",
  "8": "配偶母亲",
  "9": "其他",
};

/**
 * Each key is the agent's id, a bar, then the customer's fsUserId, or the userId for a customer
 * without one, as for U77300569. familyOf and familiesOf build the same key, so a family filed
 * under another id would not be found. The agents' copies of one family get different prefixes,
 * which keeps their member codes apart: FM124 belongs to one copy, FM634 to another.
 */
function seed(): Map<string, Family> {
  return new Map([
    ["800123|fs2023081500012", zhangWeiFamily("FM12")],
    ["800123|U77300569", zhaoLeiFamily()],
    ["800123|fs2024003067", xiaoMeiFamily()],
    [`${kCheckUpAgentId}|fs2025100001`, zhangWeiFamily("FM63")],
    [`${kCheckUpOrderAgentId}|fs2025300001`, zhangWeiFamily("FM65")],
    [`${kCheckUpRetryAgentId}|fs2025400001`, zhangWeiFamily("FM66")],
  ]);
}

// Saved relations change the families: one set per test scope.
const families = scopedState(seed);

/** The agent's customer with these ids, or "403". */
export function ownCustomer(empId: string, ids: Ids): Customer {
  const customer = customerOf(empId, ids);
  if (customer === undefined) throw new GatewayFailure("403", "无权查看该客户");
  return customer;
}

/** A body's "empId" must be the logged-in agent's. */
export function checkBodyEmpId(empId: string, bodyEmpId: string): void {
  if (bodyEmpId !== empId) throw new GatewayFailure("403", "empId 与登录信息不一致");
}

function familyOf(empId: string, ids: Ids): Family | undefined {
  // Ownership comes first: a customer who is not this agent's ends in a 403, while the agent's own
  // customer without a family gives undefined, which each caller handles in its own way.
  const customer = ownCustomer(empId, ids);
  // The key uses the ids on the customer's record, not those in the request, and prefers fsUserId.
  // A member who has both ids is therefore filed under fsUserId only.
  return families().get(`${empId}|${customer.fsUserId ?? customer.userId}`);
}

/** The insured person shown on a family member: bound, else recommended, else same name. */
function insuredOn(family: Family, member: FamilyMember): InsuredPerson | undefined {
  // The links run from insured name to member code, so this searches the insured persons for one
  // whose link points at the member; with several, the first in the insured list wins. An empty
  // member code must not match, because a person can be bound to an empty code as well and the two
  // would look like a real link.
  const byCode = (links: Map<string, string>) =>
    family.insured.find(
      (p) => member.familyMemberCode !== "" && links.get(p.insuredName) === member.familyMemberCode,
    );
  // Once 张小雨 is bound to FM124, 王秀兰's row shows her through the first step. 李静 has no binding and
  // is found by recommendation. 赵磊 has an empty code, so both link steps miss and his name
  // decides. The name step passes over anyone with a non-empty binding, so a person bound to
  // another member is not also shown under their own name.
  return (
    byCode(family.bound) ??
    byCode(family.recommended) ??
    family.insured.find(
      (p) => p.insuredName === member.name && !(family.bound.get(p.insuredName) ?? ""),
    )
  );
}

export function familyMembers(empId: string, ids: Ids) {
  const family = familyOf(empId, ids);
  // No family on record is an ordinary answer here, an empty list and not a failure.
  if (!family) return [];
  return family.members.map((member, i) => ({
    insuredName: insuredOn(family, member)?.insuredName ?? null,
    familyMemberName: member.name,
    familyMemberCode: member.familyMemberCode,
    familyMemberRelation: member.familyMemberRelation,
    gender: member.gender,
    // The real service sends some ages as digit texts.
    age: i % 2 === 0 ? member.age : String(member.age),
  }));
}

export function memberPolicies(empId: string, ids: Ids, insuredName: string) {
  // The family lookup runs even for an empty name, so the ownership check still applies.
  const person = familyOf(empId, ids)?.insured.find((p) => p.insuredName === insuredName);
  // Null and an empty list differ: null for an empty or unknown name or a person stored with null,
  // an empty list for a person on record with no policies. Both count 0 policies and total "0.00".
  const policies = insuredName === "" ? null : (person?.policies ?? null);
  // For 张伟 this adds 6850 and 368, sent as "7218.00".
  const premium = (policies ?? []).reduce((sum, p) => sum + p.premium, 0);
  // The numeric premium serves only the sum and is stripped from each policy; the list carries the
  // premium as insurancePremiumDesc.
  return {
    insuredName: insuredName === "" ? null : insuredName,
    validPolicyNum: policies?.length ?? 0,
    insurancePremiumYear: premium.toFixed(2),
    policyList: policies?.map(({ premium: _premium, ...shown }) => shown) ?? null,
  };
}

function memberView(member: FamilyMember) {
  return {
    familyMemberCode: member.familyMemberCode,
    familyMemberRelation: member.familyMemberRelation,
    name: member.name,
    gender: member.gender,
    age: member.age,
  };
}

export function detailMembers(empId: string, fsUserId: string) {
  // These requests carry a member id only, so the userId is passed empty.
  const family = familyOf(empId, { fsUserId, userId: "" });
  return {
    memberList: (family?.members ?? []).map((m) => ({
      familyMemberCode: m.familyMemberCode,
      familyMember: kRelationNames[m.familyMemberRelation] ?? "其他",
      name: m.name,
      familyMemberRelation: m.familyMemberRelation,
    })),
  };
}

export function insuredRelations(empId: string, fsUserId: string) {
  const family = familyOf(empId, { fsUserId, userId: "" });
  if (!family) return { relationList: [] };
  // A missing link and an empty code both mean no member, so a binding to an empty code is
  // reported as unbound.
  const memberBy = (code: string | undefined) =>
    code ? family.members.find((m) => m.familyMemberCode === code) : undefined;
  // Persons without policies are left out: of 张伟's family 张子涵 is missing, and the other three keep
  // their seeded order.
  return {
    relationList: family.insured
      .filter((p) => (p.policies?.length ?? 0) > 0)
      .map((p) => {
        const bound = memberBy(family.bound.get(p.insuredName));
        // A recommendation is looked up only when no bound member was found, so at most one of the
        // two member fields is filled.
        const recommended = bound ? undefined : memberBy(family.recommended.get(p.insuredName));
        return {
          insuredName: p.insuredName,
          insuredGender: p.insuredGender,
          insuredAge: p.insuredAge,
          insuredAgeDesc: `${p.insuredAge}岁`,
          insurePolicyCount: p.policies?.length ?? 0,
          bindFamilyMember: bound ? memberView(bound) : null,
          recommendFamilyMember: recommended ? memberView(recommended) : null,
        };
      }),
  };
}

export function saveRelations(
  empId: string,
  fsUserId: string,
  relations: { insuredName: string; familyMemberCode: string }[],
): void {
  // This is the stored family itself, not a copy, so the changes below show in the next family
  // list of the same test scope.
  const family = familyOf(empId, { fsUserId, userId: "" });
  if (!family) throw new GatewayFailure("400", "该客户暂无家庭成员");
  const codes = new Set(family.members.map((m) => m.familyMemberCode));
  // All codes are checked before the first write, so one unknown code refuses the whole list and
  // leaves the bindings as they were. An empty code passes, as it asks for a removal.
  const unknown = relations.find(
    (r) => r.familyMemberCode !== "" && !codes.has(r.familyMemberCode),
  );
  if (unknown) throw new GatewayFailure("400", `家庭成员不存在: ${unknown.familyMemberCode}`);
  // Entries apply in order, so the last one for a repeated name wins. Removing a binding leaves
  // the recommendation in place, which can then show again.
  for (const { insuredName, familyMemberCode } of relations) {
    if (familyMemberCode === "") family.bound.delete(insuredName);
    else family.bound.set(insuredName, familyMemberCode);
  }
}

/** The agent's customers whose family is on record, with how many members it has. */
export function familiesOf(empId: string): { customer: Customer; members: number }[] {
  // Members come before visitors, and customers without a family drop out below. No ownership
  // check is needed, since the list starts from the agent's own customers.
  const customers = [...customersOf(empId, true), ...customersOf(empId, false)];
  return customers.flatMap((customer) => {
    const family = families().get(`${empId}|${customer.fsUserId ?? customer.userId}`);
    return family ? [{ customer, members: family.members.length }] : [];
  });
}
