import type { JsonMap } from "../../../generated/json/base/json_as_t";
import { createBubblingNotification } from "../../../helper/bubbling_notification";

export enum InsuranceNotificationType {
  serviceShare = "serviceShare",
}

/** A card's request to its list: make the service-promise letter of this content and share it. */
export type MyInsuranceBillNotification = {
  /** The service-promise content. */
  data: JsonMap;
  /** What "share_local_file" carries besides the file. */
  shareInfo: Record<string, string>;
  type: InsuranceNotificationType;
};

export const {
  NotificationListener: MyInsuranceBillNotificationListener,
  useNotificationDispatcher: useMyInsuranceBillNotification,
} = createBubblingNotification<MyInsuranceBillNotification>();
