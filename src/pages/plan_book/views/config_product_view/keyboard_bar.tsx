import { useSyncExternalStore } from "react";
import { kScale } from "../../../../config/const";
import { ConfirmAnimated } from "../../item/confirm_animated";
import styles from "./keyboard_bar.module.css";

/** Height of the bar above the keyboard, design px. */
export const kKeyboardBarHeight = 58;

/** The keyboard's current height, which the bar follows while it is shown. */
export class KeyboardInset {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  readonly get = (): number => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    this.listeners.forEach((listener) => listener());
  }
}

export type KeyboardBarProps = { inset: KeyboardInset; onConfirm: () => void };

// Pressing the button must not take the focus from the amount field, or the keyboard would
// close before the amount is checked.
const keepFocus = (event: Event) => event.preventDefault();

/** The grey bar with "确定" that rests on the keyboard's top edge. */
export function KeyboardBar({ inset, onConfirm }: KeyboardBarProps) {
  const height = useSyncExternalStore(inset.subscribe, inset.get);
  const barHeight = kScale(kKeyboardBarHeight);
  return (
    <div class={styles.place} style={{ bottom: height - barHeight }}>
      <ConfirmAnimated
        offset={barHeight}
        child={
          <div class={styles.bar} role="toolbar" aria-label="键盘栏">
            <button
              type="button"
              class={styles.confirm}
              onPointerDown={keepFocus}
              onMouseDown={keepFocus}
              onClick={onConfirm}
            >
              确定
            </button>
          </div>
        }
      />
    </div>
  );
}
