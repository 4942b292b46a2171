import { KToast } from "../views/toast/toast";
import { showFailure } from "./show_failure";

/**
 * `call` under the loading indicator: its answer once it came (the indicator gone), or
 * `undefined` when it failed, the indicator gone and `onFailure` told (by default the failure's
 * message in a toast).
 */
export async function withLoading<T extends object>(
  call: () => Promise<T>,
  onFailure: (error: unknown) => void = showFailure,
): Promise<T | undefined> {
  KToast.show();
  let answer: T;
  try {
    answer = await call();
  } catch (error) {
    KToast.dismissLoading();
    onFailure(error);
    return undefined;
  }
  KToast.dismissLoading();
  return answer;
}
