import { expect, type Page } from "@playwright/test";

/** A seeded agent's login, as the gateway checks it. */
export type Login = { empId: string; token: string };

export const kDraftPath = "/managergateway/schemecore/v2/outer/quickScheme/";

export type DraftProduct = Record<string, string> & {
  pcId: string;
  schemePcNo: string;
  annualPremium: string;
};
export type Draft = {
  quickSchemeUuid: string;
  insureList: { familyMemberCode: string; familyMemberRelation: string; list: DraftProduct[] }[];
};

const uuid = () => String(Math.floor(Math.random() * 1e8));

/** One plan-book call as the agent, outside the page; it must succeed. */
export async function asAgent(page: Page, login: Login, operation: string, data: object) {
  const response = await page.request.post(`${kDraftPath}${operation}`, {
    headers: { ...login, "x-ca-stage": "DEV" },
    data,
  });
  const envelope = (await response.json()) as { code: string; data: unknown };
  expect(envelope.code).toBe("200");
  return envelope.data;
}

/** A new draft of the agent's with these products, made outside the page, as read back. */
export async function draftWith(page: Page, login: Login, pcIds: string[]): Promise<Draft> {
  const [first, ...others] = pcIds;
  const init = (await asAgent(page, login, "initDraft.do", {
    empId: login.empId,
    pcId: first,
    uuid: uuid(),
  })) as Draft;
  const member = init.insureList[0];
  for (const pcId of others) {
    await asAgent(page, login, "addProduct.do", {
      pcId,
      uuid: uuid(),
      quickSchemeUuid: init.quickSchemeUuid,
      familyMemberCode: member.familyMemberCode,
      familyMemberRelation: member.familyMemberRelation,
    });
  }
  const id = init.quickSchemeUuid;
  return (await asAgent(page, login, "detail.do", { quickSchemeUuid: id })) as Draft;
}

/** A family member of a draft made outside the page: his relation code and his products. */
export type FamilyMemberSeed = { relation: string; pcIds: string[] };

/**
 * A new draft of the agent's: the applicant with `selfPcIds`, then each member added through
 * addMember.do with his products; as read back.
 */
export async function familyDraftWith(
  page: Page,
  login: Login,
  selfPcIds: string[],
  members: FamilyMemberSeed[],
): Promise<Draft> {
  const draft = await draftWith(page, login, selfPcIds);
  const id = draft.quickSchemeUuid;
  for (const member of members) {
    const added = (await asAgent(page, login, "addMember.do", {
      quickSchemeUuid: id,
      familyMemberRelation: member.relation,
      uuid: uuid(),
    })) as { familyMemberCode: string };
    for (const pcId of member.pcIds) {
      await asAgent(page, login, "addProduct.do", {
        pcId,
        uuid: uuid(),
        quickSchemeUuid: id,
        familyMemberCode: added.familyMemberCode,
        familyMemberRelation: member.relation,
      });
    }
  }
  return (await asAgent(page, login, "detail.do", { quickSchemeUuid: id })) as Draft;
}
