import type { ComponentChildren } from "preact";
import styles from "./plan_book_bottom_bar.module.css";

export type TotalPriceBarProps = {
  /** The first-year total, "- -" when there is none. */
  totalPrice: string;
  /** Transparent while the keyboard is up; it keeps its place and its taps. */
  hidden: boolean;
  /** The bar's actions, right of the total. */
  children: ComponentChildren;
};

/** The first-year total and the actions beside it; the family plan book shares it. */
export function TotalPriceBar({ totalPrice, hidden, children }: TotalPriceBarProps) {
  return (
    <footer class={styles.bar} style={{ opacity: hidden ? 0 : 1 }}>
      <div class={styles.total}>
        <span class={styles.label}>首年总保费</span>
        <span class={styles.price}>{totalPrice}元</span>
      </div>
      {children}
    </footer>
  );
}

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
    <TotalPriceBar totalPrice={totalPrice} hidden={hidden}>
      <div class={styles.pill}>
        <button type="button" class={styles.family} onClick={onFamilyPlan}>
          制作家庭计划
        </button>
        <button type="button" class={styles.generate} onClick={onGenerate}>
          生成计划书
        </button>
      </div>
    </TotalPriceBar>
  );
}
