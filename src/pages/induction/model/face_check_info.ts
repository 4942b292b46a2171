import { strictEntityOf } from "./strict_record";

/** The start of a face check. */
export class FackCheckInfo extends strictEntityOf("FackCheckInfo", {
  faceAuthUrl: "text",
  flowNo: "text",
  authStatus: "int",
}) {}
