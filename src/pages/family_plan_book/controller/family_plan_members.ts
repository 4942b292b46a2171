import { getFamilyCode } from "../../../data/local_data_helper";
import { isJsonMap } from "../../../generated/json/base/json_as_t";
import { AlertView } from "../../../views/alert_view";
import { showFailure } from "../../../helper/show_failure";
import { api_add_person, api_delete_person } from "../api/api";
import { newLocalId, type MemberRecord } from "../models/member_record";
import type { FamilyPlanController } from "./family_plan_controller";

/** A relation chosen in the add menu: the server adds the member, the strip places him. */
export function addFamilyMember(page: FamilyPlanController, relationName: string): void {
  // Choices made while the server is adding a member count for nothing.
  if (page.addingMember) return;
  page.addingMember = true;
  // Through the queue: a reload read before the member was added is read again behind it.
  page.queue
    .run(() => api_add_person(page.state.quickSchemeUuid, getFamilyCode(relationName)))
    .then((result) => {
      if (!isJsonMap(result.data)) return;
      const data = result.data;
      const text = (key: string) => (typeof data[key] === "string" ? (data[key] as string) : "");
      const applicant = page.cardAt(0)?.getApplicantData();
      const record: MemberRecord = {
        localId: newLocalId(),
        familyMemberRelation: text("familyMemberRelation"),
        familyMemberCode: text("familyMemberCode"),
        gender: text("gender"),
        birthday: text("birthday"),
        age: text("age"),
        nowDate: applicant?.nowDate ?? "",
        applicantGender: applicant?.applicantGender ?? "",
        applicantBirthday: applicant?.applicantBirthday ?? "",
        applicantAge: applicant?.applicantAge ?? "",
      };
      page.tabs.current?.addPerson(record);
    }, showFailure)
    .finally(() => {
      page.addingMember = false;
    });
}

/** The strip placed a new member at `index`: his card shows, with no check (no products). */
export function insertFamilyMember(
  page: FamilyPlanController,
  index: number,
  record: MemberRecord,
): void {
  const members = [...page.state.members];
  members.splice(Math.min(index, members.length), 0, record);
  page.setState({ members, selected: index });
}

/** Where the selection goes once the member at `index` has left. */
export function selectionAfterDelete(selected: number, index: number) {
  if (selected === index) return { selected: Math.max(selected - 1, 0), switched: true };
  return { selected: selected >= index ? selected - 1 : selected, switched: false };
}

function removeMember(page: FamilyPlanController, localId: number, hadProducts: boolean): void {
  const index = page.indexOf(localId);
  if (index < 0) return;
  const members = page.state.members.filter((member) => member.localId !== localId);
  const { selected, switched } = selectionAfterDelete(page.state.selected, index);
  page.setState({ members, selected });
  if (hadProducts) page.updateTotalPrice();
  if (switched) page.tabs.current?.scrollCheckIndex(selected);
  // The member before the deleted one is checked; the same one only when products left.
  if (switched || hadProducts) page.checkAdaptability();
}

function deleteOnServer(page: FamilyPlanController, member: MemberRecord, hadProducts: boolean) {
  // A second tap while the member is leaving asks nothing more.
  if (page.deletingMembers.has(member.localId)) return;
  page.deletingMembers.add(member.localId);
  page.queue
    .run(() => api_delete_person(member.familyMemberCode, page.state.quickSchemeUuid))
    .then(() => removeMember(page, member.localId, hadProducts), showFailure)
    .finally(() => page.deletingMembers.delete(member.localId));
}

/** A tab's delete icon: a member with products goes only after a question, never the last one. */
export function deleteFamilyMember(page: FamilyPlanController, index: number): void {
  const member = page.state.members[index];
  if (member === undefined) return;
  const hadProducts = page.cardOf(member.localId)?.haveProduct() === true;
  if (!hadProducts) {
    deleteOnServer(page, member, false);
    return;
  }
  const withProducts = page.state.members.filter(
    (m) => page.cardOf(m.localId)?.haveProduct() === true,
  ).length;
  if (withProducts < 2) {
    AlertView.show(
      "计划书里需要有配置产品的家人，如不需要此家人可直接删除计划书",
      () => {},
      "确定",
      "提示",
    );
    return;
  }
  AlertView.show(
    "即将删除有配置产品的家人",
    () => deleteOnServer(page, member, true),
    "删除",
    "提示",
    { cancelTitle: "取消" },
  );
}
