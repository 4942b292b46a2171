import styles from "./step_chrome.module.css";

/** The notice every identity and information step shows above its progress. */
export const kInductionTips =
  "依照行业监管要求，请您填写实名信息，我们承诺仅用于申请保险执业证并严格保密。";

export type TopTipsViewProps = { tips: string };

/** The regulatory notice banner. */
export function TopTipsView({ tips }: TopTipsViewProps) {
  return (
    <p class={styles.tips} role="note">
      {tips}
    </p>
  );
}
