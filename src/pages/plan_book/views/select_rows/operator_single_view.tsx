import { PopupView } from "../../../../views/popup_view/popup_view";
import {
  PopupViewCellType,
  PopupViewModel,
  PopupViewType,
} from "../../../../views/popup_view/popup_view_model";
import { FixedRow } from "./fixed_row";
import { ValueBoxInner } from "./value_box";
import styles from "./select_rows.module.css";

export type OperatorSingleViewProps = {
  /** The relation shown in the box; may be empty. */
  selectedTitle: string;
  /** Each option's "title" is shown and handed back. */
  options: readonly { title: string }[];
  onChanged: (title: string) => void;
};

/** "ta是投保人的" with one box that opens the list of relations; it shows what its parent passes. */
export function OperatorSingleView({ selectedTitle, options, onChanged }: OperatorSingleViewProps) {
  const models = options.map((option) => new PopupViewModel(option.title, option.title));
  return (
    <FixedRow title="ta是投保人的">
      <div class={`${styles.box} ${styles.relationBox}`}>
        <PopupView
          selected={new PopupViewModel(selectedTitle, selectedTitle)}
          type={PopupViewType.halfScreen}
          cellType={PopupViewCellType.oneLine}
          models={models}
          enabled
          onChanged={onChanged}
          child={<ValueBoxInner text={selectedTitle} />}
        />
      </div>
    </FixedRow>
  );
}
