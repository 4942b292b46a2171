import styles from "./plan_book_bottom_bar.module.css";

export type PlanBookBottomBarProps = {
  /** The first-year total, "- -" when there is none. */
  totalPrice: string;
  /** Transparent while the keyboard is up; it keeps its place and its taps. */
  hidden: boolean;
  onFamilyPlan: () => void;
  onGenerate: () => void;
};

/** The plan book's total and its two actions, above the bottom safe area. */
export function PlanBookBottomBar({
  totalPrice,
  hidden,
  onFamilyPlan,
  onGenerate,
}: PlanBookBottomBarProps) {
  return (
    <footer class={styles.bar} style={{ opacity: hidden ? 0 : 1 }}>
      <div class={styles.total}>
        <span class={styles.label}>首年总保费</span>
        <span class={styles.price}>{totalPrice}元</span>
      </div>
      <div class={styles.pill}>
        <button type="button" class={styles.family} onClick={onFamilyPlan}>
          制作家庭计划
        </button>
        <button type="button" class={styles.generate} onClick={onGenerate}>
          生成计划书
        </button>
      </div>
    </footer>
  );
}
