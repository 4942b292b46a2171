import { createBubblingNotification } from "../../../helper/bubbling_notification";

/** What a section reports to its page. The values are the kinds' text forms, for logs. */
export enum NotificationType {
  totalPrice = "NotificationType.totalPrice",
  initProduct = "NotificationType.initProduct",
  editProductArea = "NotificationType.editProductArea",
  adaptability = "NotificationType.adaptability",
  addProduct = "NotificationType.addProduct",
  deleteProduct = "NotificationType.deleteProduct",
  editPlanBookTitle = "NotificationType.editPlanBookTitle",
}

export type PlanBookNotificationFields = {
  type: NotificationType;
  /** `totalPrice`: the section total with two decimals, or "- -". */
  totalPrice?: string;
  /** `addProduct`: the picked catalogue product. */
  pcId?: string;
  /** `deleteProduct`: the removed product's number in the draft. */
  schemePcNo?: string;
  /** `editPlanBookTitle`: the new title. */
  schemeName?: string;
};

/** A section's report to its page, made fresh for every send; unused fields keep the defaults. */
export class PlanBookNotification {
  readonly type: NotificationType;
  readonly totalPrice: string;
  readonly pcId: string;
  readonly schemePcNo: string;
  readonly schemeName: string;

  constructor({
    type,
    totalPrice = "- -",
    pcId = "",
    schemePcNo = "",
    schemeName = "",
  }: PlanBookNotificationFields) {
    this.type = type;
    this.totalPrice = totalPrice;
    this.pcId = pcId;
    this.schemePcNo = schemePcNo;
    this.schemeName = schemeName;
  }
}

const planBookNotification = createBubblingNotification<PlanBookNotification>();

/** Wraps the sections of a page; its handler returns true to stop a notification there. */
export const PlanBookNotificationListener = planBookNotification.NotificationListener;

/** What a section calls to send a `PlanBookNotification` up to its page. */
export const usePlanBookNotificationDispatcher = planBookNotification.useNotificationDispatcher;
