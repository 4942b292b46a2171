/** The module's 23 entry points, as the native app knows them. */
export const kEntryPointNames = [
  "main",
  "about_us",
  "test_flutter",
  "network_test",
  "message",
  "task",
  "delete_account",
  "make_plan_book",
  "history_plan_book",
  "family_plan_book",
  "induction_applicate_code",
  "id_card_check",
  "id_card_check_info",
  "face_check",
  "fill_info",
  "pre_job_training",
  "examination",
  "improve_information",
  "induction_applicate_status_result",
  "insurance_check_fsuser_list",
  "insurance_check",
  "my_performance",
  "my_insurance_bill",
] as const;

/**
 * The union of the names above, so a name added there is accepted here at once. It relies on `as
 * const`: without it this would be plain `string` and a misspelt entry point would compile.
 */
export type EntryPointName = (typeof kEntryPointNames)[number];
