// The onboarding flow's server calls. Each sends its request and returns the pending result;
// callers convert the data and show the failures.
import { TarnCore } from "../../../helper/network/tarn/tarn_core";
import type { TarnSuccessResult } from "../../../helper/network/tarn/tarn_result";

const kBase = "/managergateway/customercore/userentry/v1";

export function api_startApplyFlow(code: string): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kBase}/startApplyFlow`, { data: { invitationCode: code } });
}

/** The application flow: a `UserInductionInfo` map, or null without one. */
export function api_queryUserInductionStep(): Promise<TarnSuccessResult> {
  return TarnCore.get(`${kBase}/getApplyFlow`);
}

export function api_uploadIdCards(
  cardBackImgUrl: string,
  cardFrontImgUrl: string,
): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kBase}/uploadIdCard`, { data: { cardFrontImgUrl, cardBackImgUrl } });
}

export function api_faceCheck(): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kBase}/faceAuth`);
}

/** updateFlowDetailInfo: two codes as numbers, the rest as texts. */
export type FillInfoBody = {
  diplomaUrl: string;
  educationCertificateUrl: string;
  flowNo: string;
  highestEducation: number;
  idPhoto: string;
  politicalOutlook: number;
  referrerCode: string;
  referrerName: string;
};

export function api_uploadFillInfo(values: FillInfoBody): Promise<TarnSuccessResult> {
  const data: FillInfoBody = {
    diplomaUrl: values.diplomaUrl,
    educationCertificateUrl: values.educationCertificateUrl,
    flowNo: values.flowNo,
    highestEducation: values.highestEducation,
    idPhoto: values.idPhoto,
    politicalOutlook: values.politicalOutlook,
    referrerCode: values.referrerCode,
    referrerName: values.referrerName,
  };
  return TarnCore.post(`${kBase}/updateFlowDetailInfo`, { data });
}

/** The training courses: a list of `InductionTraining` maps. */
export function api_queryTrainingLinks(): Promise<TarnSuccessResult> {
  return TarnCore.get(`${kBase}/listUserEntryTrain`);
}

export function api_tobeSign(): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kBase}/applySignContract`);
}

export function api_endApplyFlow(): Promise<TarnSuccessResult> {
  return TarnCore.post(`${kBase}/endApplyFlow`);
}

export function api_loginOut(): Promise<TarnSuccessResult> {
  return TarnCore.get("/managergateway/customercore/tenantuser/v1/loginOut.do");
}
