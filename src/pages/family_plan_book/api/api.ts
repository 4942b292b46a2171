// The family plan book's own server calls: a member in, a member out.
import { TarnCore } from "../../../helper/network/tarn/tarn_core";
import type { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";
import { newRequestUuid } from "../../plan_book/models/request_uuid";

const kDraft = "/managergateway/schemecore/v2/outer/quickScheme";

/** addMember.do; data: the new member ("familyMemberCode", relation, gender, birthday, age). */
export function api_add_person(
  quickSchemeUuid: string,
  familyMemberRelation: string,
): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kDraft}/addMember.do`, {
    data: { quickSchemeUuid, familyMemberRelation, uuid: newRequestUuid() },
  });
}

/** delMember.do: the member and his products leave the draft. */
export function api_delete_person(
  familyMemberCode: string,
  quickSchemeUuid: string,
): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kDraft}/delMember.do`, { data: { quickSchemeUuid, familyMemberCode } });
}
