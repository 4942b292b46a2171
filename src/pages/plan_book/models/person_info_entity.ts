import { entityOf } from "../../../generated/json/base/json_entity";

/** The family member that adding a member created. */
export class PersonInfoEntity extends entityOf(
  "PersonInfoEntity",
  {
    familyMemberCode: "text",
    familyMemberRelation: "text",
    gender: "text",
    birthday: "text",
    age: "text",
  },
  { jsonText: true },
) {}
