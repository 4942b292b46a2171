// The check-up's server calls. Each builds its body and hands it to the wrapper unchanged;
// answers are read by the pages as plain maps.
import { EnvManager } from "../../../helper/network/env_manager";
import { TarnCore } from "../../../helper/network/tarn/tarn_core";
import type { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";

/**
 * Base path that the calls below extend; each call spells out its own tail, since some tails carry
 * "outer" or end in ".do" and others do not.
 */
const kExamination = "/managergateway/customercore/policy/examination";
const kFamilyInsured = "/managergateway/customercore/v1/outer/familyInsured";
/**
 * Sent only by formCall; the other posts in this module pass no headers of their own.
 */
const kFormHeaders = { "Content-Type": "application/x-www-form-urlencoded" };

/**
 * Both fields are optional and unknown, so entries can be passed on without first being checked or
 * converted; SavedRelation, the shape used for saving, requires two strings.
 */
export type MemberEntry = { insuredName?: unknown; familyMemberCode?: unknown };
export type SavedRelation = { insuredName: string; familyMemberCode: string };

/** The form calls: the customer's member id and the agent's id, in that order. */
function formCall(path: string, fsUserId: string): Promise<TarnSuccessResult> {
  // empId is read at the moment of the call, so the environment has to be filled before a page
  // asks; a later change of agent shows up in the next call.
  return TarnCore.post(path, {
    data: { fsUserId, empId: EnvManager.instance.empId },
    headers: kFormHeaders,
  });
}

export function api_getPolicyExaminationModule(): Promise<TarnSuccessResult> {
  return TarnCore.get(`${kExamination}/outer/ignore/getPolicyExaminationModule`);
}

export function api_exportExcelFile(body: {
  memberList: MemberEntry[];
  userId: string;
  fsUserId: string;
}): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kExamination}/outer/exportExcelFile`, { data: body });
}

export function api_detailMember(fsUserId: string): Promise<TarnSuccessResult> {
  return formCall("/managergateway/customercore/v1/outer/familyCrm/detailMember.do", fsUserId);
}

export function api_getInsuredFamilyMemberRelation(fsUserId: string): Promise<TarnSuccessResult> {
  return formCall(`${kFamilyInsured}/getInsuredFamilyMemberRelation.do`, fsUserId);
}

export function api_saveExaminationModuleConfig(body: {
  contentModuleCode: string[];
  memberList: MemberEntry[];
}): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kExamination}/outer/saveExaminationModuleConfig`, { data: body });
}

/**
 * Sends the whole relation list in one request. Unlike the matching read above, it goes out
 * without the form headers, because its body holds a list of objects.
 */
export function api_saveInsuredFamilyMemberRelation(
  fsUserId: string,
  relationList: SavedRelation[],
): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kFamilyInsured}/saveInsuredFamilyMemberRelation.do`, {
    data: { relationList, empId: EnvManager.instance.empId, fsUserId },
  });
}

export function api_getFamilyMemberPolicy(
  fsUserId: string,
  insuredName: string,
  userId: string,
): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kExamination}/getFamilyMemberPolicy.do`, {
    data: { insuredName, userId, fsUserId },
  });
}

/**
 * The customer's two ids are both plain strings, so swapping them still compiles. The order here
 * is fsUserId, then userId; getFamilyMemberPolicy has insuredName between them.
 */
export function api_listFamilyMember(fsUserId: string, userId: string): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kExamination}/listFamilyMember.do`, { data: { userId, fsUserId } });
}

export function api_queryCustomerAndEmpInfo(
  fsUserId: string,
  userId: string,
): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kExamination}/outer/queryCustomerAndEmpInfo`, {
    data: { userId, fsUserId },
  });
}
