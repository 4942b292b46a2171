/*
 * Draws one menu row and hands its model's value to onTap when clicked. The row holds only its
 * press state: a pointer down colours it, and a click or a timer, whichever comes first, takes the
 * colour away. Whether it is ticked is decided by the caller.
 */
import { useEffect, useRef, useState } from "react";
import { kScale } from "../../config/const";
import type { PopupViewModel } from "./popup_view_model";
import styles from "./popup_view.module.css";

export type PopupListCellProps<T> = {
  isSelected: boolean;
  model: PopupViewModel<T>;
  itemHeight: number;
  onTap: (value: T) => void;
};

const kPressedColor = "#FAFAFF";
const kPlainColor = "#FFFFFF";
// The pressed colour goes again after this long, even under a finger that stays down.
const kPressedMs = 300;

function CheckIcon() {
  return (
    <svg class={styles.check} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

/** One row of the menu: a check mark on the current choice, the title, and press feedback. */
export function PopupListCell<T>({ isSelected, model, itemHeight, onTap }: PopupListCellProps<T>) {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Rows go away with the menu, often with a press timer still pending; this keeps it from setting
  // state afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Strictly greater, so a row of exactly the scaled one-line height keeps the one-line title
  // style.
  const threeLines = itemHeight > kScale(44);
  return (
    <div
      role="menuitemradio"
      aria-checked={isSelected}
      class={styles.cell}
      style={{ height: itemHeight, background: pressed ? kPressedColor : kPlainColor }}
      onPointerDown={() => {
        setPressed(true);
        // Without this, an earlier press's timer would cut a second press within 300 ms short.
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setPressed(false), kPressedMs);
      }}
      onClick={() => {
        setPressed(false);
        onTap(model.value);
      }}
    >
      <span class={styles.checkSlot}>{isSelected && <CheckIcon />}</span>
      <span class={threeLines ? styles.titleThreeLines : styles.titleOneLine}>{model.title}</span>
    </div>
  );
}
