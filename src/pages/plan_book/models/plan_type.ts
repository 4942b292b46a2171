/** Whether a section serves the plan book or the family plan book. Values are the text forms. */
export enum PlanType {
  normal = "PlanType.normal",
  family = "PlanType.family",
}
