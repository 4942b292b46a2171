// The two list sections: each entry checks itself; the section collects the entries in order
// and stops at the first incomplete one.
import type { SectionData } from "../calc_size";
import { absent, emptyText, matchErrorOf, runChecks, withoutKeys } from "./section_checks";

export function memberUpload(formData: SectionData): SectionData {
  const complete = runChecks(formData, [
    { fails: emptyText("memberName"), message: "请输入社会关系成员的姓名" },
    { fails: emptyText("relation"), message: "请输入社会关系成员的关系" },
    { fails: emptyText("telephone"), message: "请输入社会关系成员的联系电话" },
    { fails: absent("sex"), message: "请选择社会关系成员的性别" },
    { fails: absent("birthday"), message: "请选择社会关系成员的生日" },
  ]);
  return complete ? withoutKeys(formData, ["sexName", "birthdayName"]) : formData;
}

export function jobUpload(formData: SectionData): SectionData {
  const complete = runChecks(formData, [
    { fails: absent("beginWorkTime", "endWorkTime"), message: "请选择工作经历的工作时间" },
    { fails: emptyText("company"), message: "请输入工作经历的工作单位" },
    { fails: emptyText("position"), message: "请输入工作经历的职位" },
    { fails: emptyText("witness"), message: "请输入工作经历的证明人" },
    { fails: emptyText("witnessTelephone"), message: "请输入工作经历的证明人联系电话" },
  ]);
  return complete ? withoutKeys(formData, ["beginWorkTimeName", "endWorkTimeName"]) : formData;
}

/** The entries' maps under `listKey`, or an empty list and the first entry's message. */
export function listUpload(listKey: string, entries: readonly SectionData[]): SectionData {
  const list: SectionData[] = [];
  for (const entry of entries) {
    const message = matchErrorOf(entry);
    if (message !== "") return { matchError: message, [listKey]: [] };
    list.push(entry);
  }
  return { matchError: "", [listKey]: list };
}

export const kMembersKey = "userEntryFamilyMemberParamDtos";
export const kJobsKey = "userEntryWorkExperienceParamDtos";

/** The members, checked before the rule that one of them must be an emergency contact. */
export function membersUpload(members: readonly SectionData[]): SectionData {
  const upload = listUpload(kMembersKey, members);
  if (matchErrorOf(upload) !== "") return upload;
  const anyEmergency = members.some((member) => member.isEmergency === true);
  return anyEmergency ? upload : { ...upload, matchError: "请填写至少一位紧急联系人" };
}

export function jobsUpload(jobs: readonly SectionData[]): SectionData {
  return listUpload(kJobsKey, jobs);
}
