import { kScale } from "../../../../config/const";
import { Store, useStore } from "../../../../platform/store";
import { ConfirmAnimated } from "../../item/confirm_animated";
import styles from "./keyboard_bar.module.css";

/** Height of the bar above the keyboard, design px. */
export const kKeyboardBarHeight = 58;

/** The keyboard's current height, which the bar follows while it is shown. */
export class KeyboardInset extends Store<{ height: number }> {
  constructor() {
    super({ height: 0 });
  }

  set(height: number): void {
    if (height !== this.state.height) this.setState({ height });
  }
}

export type KeyboardBarProps = { inset: KeyboardInset; onConfirm: () => void };

// Pressing the button must not take the focus from the amount field, or the keyboard would
// close before the amount is checked.
const keepFocus = (event: Event) => event.preventDefault();

/** The grey bar with "确定" that rests on the keyboard's top edge. */
export function KeyboardBar({ inset, onConfirm }: KeyboardBarProps) {
  const { height } = useStore(inset);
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
