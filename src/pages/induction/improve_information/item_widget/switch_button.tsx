import { useState } from "react";
import type { EdgeInsets } from "../../../../views/form_row_common";
import on from "../../../../assets/images/ic_button_on.svg";
import off from "../../../../assets/images/ic_button_off.svg";
import styles from "./item_widgets.module.css";

export type SwitchButtonProps = {
  /** Read when the switch starts only: a parent's redraw does not move it. */
  initialValue: boolean;
  /** In px as given, not scaled. */
  padding: EdgeInsets;
  title: string;
  onChanged: (isOn: boolean) => void;
};

/** A labelled on/off switch; a tap anywhere on its row flips it. */
export function SwitchButton({ initialValue, padding, title, onChanged }: SwitchButtonProps) {
  const [isOn, setOn] = useState(initialValue);
  const toggleButton = () => {
    const next = !isOn;
    setOn(next);
    onChanged(next);
  };
  return (
    <div class={styles.switchBlock}>
      <button
        type="button"
        role="switch"
        aria-checked={isOn}
        class={styles.switchRow}
        style={{
          padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        }}
        onClick={toggleButton}
      >
        <span>{title}</span>
        <img class={styles.switchImage} src={isOn ? on : off} alt="" />
      </button>
      <div class={styles.divider} />
    </div>
  );
}
