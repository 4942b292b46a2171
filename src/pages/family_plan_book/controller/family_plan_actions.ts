import { getFamilyCode } from "../../../data/local_data_helper";
import { isJsonMap } from "../../../generated/json/base/json_as_t";
import { TarnFailResult } from "../../../helper/network/tarn/tarn_result";
import { closeModuleScreen } from "../../../platform/host_view";
import { AlertView } from "../../../views/alert_view";
import { KToast } from "../../../views/toast/toast";
import { api_delete_product_plan, api_save_product_plan2 } from "../../plan_book/api/api";
import { openGeneratedPlan, showGenerateFailure } from "../../plan_book/shared/generated_plan";
import { showFailure } from "../../../helper/show_failure";
import { certificateUpload, withCover, type Cover } from "../../plan_book/shared/generate_choices";
import { newRequestUuid } from "../../plan_book/models/request_uuid";
import { api_add_person, api_delete_person } from "../api/api";
import { newLocalId, type MemberRecord } from "../models/member_record";
import type { FamilyPlanController } from "./family_plan_controller";

const kHistoryPopMs = 1000;

/** What "生成家庭计划" counts before its checks: members with products and their products. */
export function generateWalk(
  uploads: readonly ({ list: unknown[]; needSelectArea: boolean } | null)[],
) {
  let person = 0;
  let number = 0;
  for (const upload of uploads) {
    if (upload === null) continue;
    if (upload.list.length > 0) {
      number += upload.list.length;
      person++;
    }
    if (upload.needSelectArea) return { person, number, needSelectArea: true };
  }
  return { person, number, needSelectArea: false };
}

/** "生成家庭计划": the event, two guards, saveProd.do, then the plan's web page. */
export function generateFamilyPlan(page: FamilyPlanController): void {
  if (page.state.isGenerating) return;
  withCover(page, page.template, (cover) => generateWith(page, cover));
}

function generateWith(page: FamilyPlanController, cover: Cover): void {
  const { state } = page;
  const { templateCode, title: templateName } = cover;
  const uploads = state.members.map(
    (member) => page.cardOf(member.localId)?.card()?.getProductUploadData() ?? null,
  );
  const walk = generateWalk(uploads);
  page.click("QLNAPP794662", {
    person: String(walk.person),
    number: String(walk.number),
    templateName,
  });
  if (walk.needSelectArea) {
    KToast.show({ status: "请先选择产品的投保地区" });
    return;
  }
  if (state.totalPrice.startsWith("-")) {
    KToast.show({ status: "请选择投保配置" });
    return;
  }
  const { quickSchemeUuid, appVersion, isEdit, fromHistoryList } = state;
  const body = {
    quickSchemeUuid,
    uuid: newRequestUuid(),
    schemeName: page.planInfo.current?.getUploadData().schemeName ?? "",
    ...certificateUpload(page.certificate, state.occupationDisplayConfig),
  };
  page.setState({ isGenerating: true });
  page.queue
    .run(() => api_save_product_plan2(body))
    .then(
      (result) => {
        if (result.data !== true) {
          page.setState({ isGenerating: false });
          showGenerateFailure(result.msg);
          return;
        }
        const historyEdit = isEdit && fromHistoryList;
        // The open request leaves first: a closed screen sends nothing more.
        openGeneratedPlan(
          { quickSchemeUuid, templateCode, templateName, appVersion },
          "汀舟湾家庭计划书",
          historyEdit ? "0" : "1",
        );
        if (historyEdit) page.later(() => page.deps.pop(), kHistoryPopMs);
        else if (page.platform === "android") closeModuleScreen(false);
      },
      (failure: unknown) => {
        page.setState({ isGenerating: false });
        if (failure instanceof TarnFailResult) showGenerateFailure(failure.msg);
      },
    );
}

/** Leaves the page: back to the history it came from, else out of the module. */
function leave(page: FamilyPlanController): void {
  if (page.state.fromHistoryList) page.deps.pop();
  else closeModuleScreen();
}

/** The bar's back and the system back: a new plan asks first, then discards its draft. */
export function leaveFamilyPlan(page: FamilyPlanController): void {
  if (page.state.isEdit) {
    leave(page);
    return;
  }
  AlertView.show(
    "返回将丢失当前已编辑的数据",
    () => {
      // Sent as the screen closes, so it must outlive the page.
      api_delete_product_plan(page.state.quickSchemeUuid, { keepalive: true }).catch(showFailure);
      closeModuleScreen();
    },
    "确定返回",
    "提示",
    { cancelTitle: "停留" },
  );
}

/** The delete icon of an existing plan: leaves once the server deleted it. */
export function deleteFamilyPlan(page: FamilyPlanController): void {
  // While the delete is on its way, a tap asks nothing and sends nothing again.
  if (page.deleting.busy) return;
  AlertView.show(
    "确定要删除这个计划书吗？",
    () => {
      void page.deleting.run(() =>
        api_delete_product_plan(page.state.quickSchemeUuid).then(() => leave(page), showFailure),
      );
    },
    "删除",
    "提示",
    { cancelTitle: "取消" },
  );
}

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
