/**
 * The insured person and the applicant as the configuration sheet needs them. Whoever opens the
 * sheet assigns every field first.
 */
export class PersonInfo {
  /** Insured's gender code. */
  gender!: number;
  birthday!: string;
  age!: number;
  /** Insured's relation code to the applicant. */
  familyMemberRelation!: number;
  applicantSex!: number;
  applicantBirthday!: string;
  applicantAge!: number;
}
