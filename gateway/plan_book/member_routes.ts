// The family plan book's member calls: a family member in, a family member out.

import { GatewayFailure, ok } from "../core/envelope";
import type { GatewayRoutes } from "../core/routes";
import { shape } from "../core/shape";
import { birthdayForAge } from "./clock";
import type { Draft, Member } from "./draft_types";
import { draftOf, memberOf, newMemberCode, once, touch } from "./drafts";
import { kRelationNames } from "./wire";

const kV2 = "/managergateway/schemecore/v2/outer/quickScheme/";

/**
 * The applicant counts towards this limit even when the draft has no entry for him, because the
 * check goes through shownMembers.
 */
export const kMaxFamilyMembers = 10;

const kAddMember = shape.object({
  quickSchemeUuid: shape.text,
  familyMemberRelation: shape.text,
  uuid: shape.text,
});

const kDelMember = shape.object({ quickSchemeUuid: shape.text, familyMemberCode: shape.text });

/** Relations a family has once: 配偶 and the four parents. */
const kOnce = new Set(["2", "5", "6", "7", "8"]);
const kMale = new Set(["3", "5", "7"]);
const kFemale = new Set(["4", "6", "8"]);

/** The members the page shows: the applicant counts though the draft may not hold him yet. */
function shownMembers(draft: Draft): number {
  // A draft with two members and no isSameGuy entry counts as 3; once the applicant has his own
  // entry he is not added a second time.
  return draft.members.length + (draft.members.some((m) => m.isSameGuy) ? 0 : 1);
}

/** A new member as the agent starts him: a child of 5, parents 28 years older than the applicant. */
export function newFamilyMember(draft: Draft, relation: string): Member {
  const member: Member = {
    familyMemberCode: newMemberCode(),
    familyMemberRelation: relation,
    isSameGuy: false,
    gender: "",
    birthday: "",
    age: 0,
    name: "",
    products: [],
  };
  // Sets age, gender and birthday together so that the birthday agrees with the age. Relations
  // that match no branch below, such as "9", never get here and keep an empty gender and birthday
  // and age 0.
  const aged = (age: number, gender: string) => {
    member.age = age;
    member.gender = gender;
    member.birthday = birthdayForAge(age, "06-01");
  };
  // A spouse gets the applicant's age and the other gender code: "1" gives "2", and anything else
  // gives "1".
  if (relation === "2") aged(draft.applicantAge, draft.applicantSex === "1" ? "2" : "1");
  else if (relation === "3" || relation === "4") aged(5, kMale.has(relation) ? "1" : "2");
  else if (kMale.has(relation) || kFemale.has(relation)) {
    // An applicant of 30 gets a parent of 58; one of 80 would get 108, so the age is capped at
    // 100.
    aged(Math.min(draft.applicantAge + 28, 100), kMale.has(relation) ? "1" : "2");
  }
  return member;
}

export function registerMemberCalls(routes: GatewayRoutes): void {
  routes.post(`${kV2}addMember.do`, kAddMember, ({ employee, body }) => {
    if (!/^\d{1,8}$/.test(body.uuid)) {
      throw new GatewayFailure("400", "请求参数错误: uuid 格式不正确");
    }
    const draft = draftOf(employee.empId, body.quickSchemeUuid);
    const relation = body.familyMemberRelation;
    // The applicant's own relation "1" has a name in the table but cannot be added through this
    // call.
    if (kRelationNames[relation] === undefined || relation === "1") {
      throw new GatewayFailure("400", "家庭成员关系不正确");
    }
    // The family checks run inside the once callback, so repeating a call with the same uuid gives
    // the first answer again. Checked outside it, a repeated father ("5") would be refused as
    // already present, since the first call had added him.
    return ok(
      once(employee.empId, "addMember", body.uuid, () => {
        if (kOnce.has(relation) && draft.members.some((m) => m.familyMemberRelation === relation)) {
          throw new GatewayFailure("400", "该家庭成员已存在");
        }
        // The count is taken before the push, so 9 shown members still admit a tenth, and 10
        // refuse.
        if (shownMembers(draft) >= kMaxFamilyMembers) {
          throw new GatewayFailure("400", `最多添加${kMaxFamilyMembers}位家庭成员`);
        }
        const member = newFamilyMember(draft, relation);
        draft.members.push(member);
        touch(draft);
        return {
          familyMemberCode: member.familyMemberCode,
          familyMemberRelation: member.familyMemberRelation,
          gender: member.gender,
          birthday: member.birthday,
          age: String(member.age),
        };
      }),
    );
  });

  routes.post(`${kV2}delMember.do`, kDelMember, ({ employee, body }) => {
    const draft = draftOf(employee.empId, body.quickSchemeUuid);
    const member = memberOf(draft, body.familyMemberCode);
    // Either mark of the applicant is enough to refuse, the flag or relation "1".
    if (member.isSameGuy || member.familyMemberRelation === "1") {
      throw new GatewayFailure("400", "本人不能删除");
    }
    // Filters by object identity, which works because memberOf hands back an entry of this same
    // draft. The member's products live inside him and go with him.
    draft.members = draft.members.filter((m) => m !== member);
    touch(draft);
    return ok(true);
  });
}
