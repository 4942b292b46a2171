import type { OccupationDisplayConfig } from "../plan_book_sections";

/** The certificate switch: shown or not, and whether the agent may change it. */
export type CertificateChoice = { switchStatus: boolean; disable: boolean };

/** A configuration without an entry counts it as false. */
export function certificateChoiceOf(data: OccupationDisplayConfig): CertificateChoice {
  return { switchStatus: data.switchStatus === true, disable: data.disable === true };
}

/** The agent taps "显示" (true) or "不显示" (false); a fixed choice does not move. */
export function chooseCertificate(choice: CertificateChoice, show: boolean): CertificateChoice {
  if (choice.disable || choice.switchStatus === show) return choice;
  return { ...choice, switchStatus: show };
}
