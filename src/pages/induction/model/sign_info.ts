import { strictEntityOf } from "./strict_record";

/** The start of contract signing. */
export class SignInfo extends strictEntityOf("SignInfo", {
  signUrl: "text",
  signStatus: "int",
  signFlowNo: "text",
}) {}
