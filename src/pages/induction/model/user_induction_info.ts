import { strictEntityOf } from "./strict_record";

/** The applicant's application flow as the server keeps it. */
export class UserInductionInfo extends strictEntityOf("UserInductionInfo", {
  flowNo: "text",
  accountCode: "text",
  flowStatus: "int",
  failReason: "text",
  approvalEndTime: "text",
  applyTime: "text",
  applicantName: "text",
  applicantMobile: "text",
  idCard: "text",
  cardExpireTime: "text",
  cardFrontImgUrl: "text",
  cardBackImgUrl: "text",
  idPhoto: "text",
  sex: "int",
  birthday: "text",
  nation: "text",
  idAddress: "text",
  politicalOutlook: "int",
  referrerName: "text",
  referrerCode: "text",
  highestEducation: "int",
  diplomaUrl: "text",
  educationCertificateUrl: "text",
}) {}
