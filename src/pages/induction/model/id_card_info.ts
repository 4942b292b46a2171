import { strictEntityOf } from "./strict_record";

/** What the server read from the two identity-card photos. */
export class IdCardInfo extends strictEntityOf("IdCardInfo", {
  applicantName: "text",
  idCard: "text",
  cardExpireTime: "text",
  /** 1 is male. */
  sex: "int",
  birthDay: "text",
  nation: "text",
  idAddress: "text",
}) {}
