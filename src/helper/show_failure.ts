import { TarnFailResult } from "./network/tarn/tarn_result";
import { KToast } from "../views/toast/toast";

/** A server call's failure as a text toast; failures of any other kind are dropped. */
export function showFailure(error: unknown): void {
  if (error instanceof TarnFailResult) KToast.showError(error.msg);
}
