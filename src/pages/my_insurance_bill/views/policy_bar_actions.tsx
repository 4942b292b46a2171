import searchIcon from "../../../assets/images/ic_search_deep_colour.svg";
import offCommission from "../../../assets/images/off_commission.svg";
import onCommission from "../../../assets/images/on_commission.svg";
import styles from "./policy_bar_actions.module.css";

export type PolicyBarActionsProps = {
  isShowCommission: boolean;
  onSearch: () => void;
  onEye: () => void;
};

/** The filter icon and the commission eye of the policy pages' bars. */
export function PolicyBarActions({ isShowCommission, onSearch, onEye }: PolicyBarActionsProps) {
  return (
    <>
      <button type="button" class={styles.search} aria-label="搜索" onClick={onSearch}>
        <img src={searchIcon} alt="" />
      </button>
      <button
        type="button"
        class={styles.eye}
        aria-label={isShowCommission ? "隐藏佣金" : "显示佣金"}
        aria-pressed={isShowCommission}
        onClick={onEye}
      >
        <img src={isShowCommission ? onCommission : offCommission} alt="" />
      </button>
    </>
  );
}
