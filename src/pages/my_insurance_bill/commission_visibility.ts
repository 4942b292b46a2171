import { FlutterNative, NativeInfo } from "../../config/flutter_native_manager";

/** Tells the host the agent's choice and keeps it for the pages that follow; the reply changes nothing. */
export function pushCommissionVisibility(isShow: boolean): void {
  FlutterNative.instance.pushData("isShowCommission", { isShow: isShow ? "1" : "0" });
  NativeInfo.instance.isShow = isShow;
}
