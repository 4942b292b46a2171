import styles from "./step_chrome.module.css";

export const kInductionSteps = ["证件核验", "人脸识别", "填写资料", "岗前培训"] as const;

export type ActionProgressViewProps = {
  /** The step the page belongs to, 0 to 3; it and the steps before it show as reached. */
  stepIndex: number;
};

/** The four onboarding steps, the reached ones in the theme colour. */
export function ActionProgressView({ stepIndex }: ActionProgressViewProps) {
  return (
    <ol class={styles.progress} aria-label="入职步骤">
      {kInductionSteps.map((title, i) => (
        <li
          key={title}
          class={styles.step}
          data-reached={i <= stepIndex}
          aria-current={i === stepIndex ? "step" : undefined}
        >
          <span class={styles.circle} aria-hidden="true">
            {i + 1}
          </span>
          <span class={styles.stepTitle}>{title}</span>
        </li>
      ))}
    </ol>
  );
}
