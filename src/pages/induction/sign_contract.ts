import { api_tobeSign } from "./api/api";
import { SignInfo } from "./model/sign_info";
import { signedPageTap } from "./open_signed_page";

export const kSigningUnavailable = "签约暂不可用，请稍后重试";

/** Starts contract signing on the server and hands its web page to the host. */
export const startSigning = signedPageTap({
  request: api_tobeSign,
  readUrl: (data) => SignInfo.fromJson(data).signUrl,
  title: "签约合同",
  unavailable: kSigningUnavailable,
  logTag: "applySignContract:",
});
