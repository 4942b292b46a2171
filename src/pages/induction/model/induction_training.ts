import { strictEntityOf } from "./strict_record";

/** One pre-job training course. */
export class InductionTraining extends strictEntityOf("InductionTraining", {
  applicantName: "text",
  trainTitle: "text",
  contentType: "int",
  trainContent: "text",
}) {}
