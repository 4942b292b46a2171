import styles from "./item_widgets.module.css";

export type AddWidgetProps = { title: string; onTap: () => void };

/** The row under a list section's entries that adds one more. */
export function AddWidget({ title, onTap }: AddWidgetProps) {
  return (
    <div class={styles.add}>
      <button type="button" class={styles.addBox} onClick={onTap}>
        {title}
      </button>
    </div>
  );
}
