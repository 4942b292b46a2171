import { FlutterNative } from "../../config/flutter_native_manager";
import { KToast } from "../../views/toast/toast";

export const kDeletionWaitMs = 3000;

/**
 * Nothing goes to the server: the loading indicator shows for 3 s, then the host is asked for
 * its login page. Leaving the page does not stop it; each tap starts its own sequence.
 */
export function confirmDeletion(): void {
  KToast.show();
  setTimeout(() => {
    KToast.dismiss();
    FlutterNative.instance.pushNewPage("kvr://login");
  }, kDeletionWaitMs);
}
