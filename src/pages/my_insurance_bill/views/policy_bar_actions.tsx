/*
 * Renders two icon buttons and reports their taps. It holds no state: the owner flips the
 * visibility in its own handler and passes the new value back in, which changes the eye.
 */
import searchIcon from "../../../assets/images/ic_search_deep_colour.svg?raw";
import offCommission from "../../../assets/images/off_commission.svg?raw";
import onCommission from "../../../assets/images/on_commission.svg?raw";
import { InlineIcon } from "../../../views/icon/inline_icon";
import styles from "./policy_bar_actions.module.css";

export type PolicyBarActionsProps = {
  /**
   * Selects the eye's icon, pressed state and label together. The label names what a tap will do,
   * so true shows the "on" icon but reads 隐藏佣金.
   */
  isShowCommission: boolean;
  onSearch: () => void;
  onEye: () => void;
};

/** The filter icon and the commission eye of the policy pages' bars. */
export function PolicyBarActions({ isShowCommission, onSearch, onEye }: PolicyBarActionsProps) {
  return (
    <>
      <button type="button" class={styles.search} aria-label="搜索" onClick={onSearch}>
        <InlineIcon svg={searchIcon} class={styles.icon} />
      </button>
      <button
        type="button"
        class={styles.eye}
        aria-label={isShowCommission ? "隐藏佣金" : "显示佣金"}
        aria-pressed={isShowCommission}
        onClick={onEye}
      >
        <InlineIcon svg={isShowCommission ? onCommission : offCommission} class={styles.icon} />
      </button>
    </>
  );
}
