import styles from "./step_chrome.module.css";

export type BottomActionViewProps = {
  title: string;
  enabled: boolean;
  onTap: () => void;
};

/** The bar with one wide button at the foot of an onboarding step; dimmed, it takes no tap. */
export function BottomActionView({ title, enabled, onTap }: BottomActionViewProps) {
  return (
    <div class={styles.bottomBar}>
      <button
        type="button"
        class={styles.bottomButton}
        aria-disabled={!enabled}
        onClick={() => {
          if (enabled) onTap();
        }}
      >
        {title}
      </button>
    </div>
  );
}
