/*
 * Draws a rider's heading and, if asked, a checkbox button whose picture and checked state come
 * from two flags. It holds no state of its own: a tap only calls back, and the circle changes when
 * the parent renders it with new flags.
 */
import checkedImage from "../../../../../assets/images/circle_checked.svg";
import lockedImage from "../../../../../assets/images/circle_check_uncontrol.svg";
import unselectedImage from "../../../../../assets/images/circle_unselected.svg";
import styles from "./insurance_view.module.css";

export type AdditionInsuranceTitleItemProps = {
  title: string;
  /** Always included: the circle is fixed. */
  isMandatory: boolean;
  isSelected: boolean;
  /**
   * When false, the heading stands alone and the rider cannot be toggled from here.
   */
  showSelect: boolean;
  onSelect: () => void;
};

function circleImage(isMandatory: boolean, isSelected: boolean): string {
  // Mandatory is tested first, so a mandatory rider gets the locked picture even when its
  // isSelected is false.
  if (isMandatory) return lockedImage;
  return isSelected ? checkedImage : unselectedImage;
}

/** A rider's title with the circle that chooses or drops it. */
export function AdditionInsuranceTitleItem(props: AdditionInsuranceTitleItemProps) {
  const { title, isMandatory, isSelected, showSelect, onSelect } = props;
  return (
    <div class={styles.riderTitleRow}>
      <h3 class={styles.riderTitle}>
        <span class={styles.riderTag}>附加险</span>
        {title}
      </h3>
      {showSelect && (
        <button
          type="button"
          role="checkbox"
          class={styles.circle}
          aria-label={title}
          aria-checked={isMandatory || isSelected}
          disabled={isMandatory}
          onClick={isMandatory ? undefined : onSelect}
        >
          <img src={circleImage(isMandatory, isSelected)} alt="" />
        </button>
      )}
    </div>
  );
}
