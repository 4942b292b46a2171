/*
 * Shows a titled row that opens a menu of the model's choices. A pick is written into the model,
 * then into local state for the label, then reported to the parent, so the row shows the new name
 * without waiting for a rebuild.
 */
import { useState } from "react";
import { PopupView } from "../../../../../views/popup_view/popup_view";
import {
  PopupViewCellType,
  PopupViewModel,
  PopupViewType,
} from "../../../../../views/popup_view/popup_view_model";
import type { ConfigItem, InsuranceItemModel } from "../../../models/config_item_model";
import { ValueBoxInner } from "../../select_rows/value_box";
import styles from "./config_items.module.css";

export type CanConfigItemProps = {
  model: InsuranceItemModel;
  onChanged: (choice: ConfigItem) => void;
};

/** A row whose value is chosen from a menu. */
export function CanConfigItem({ model, onChanged }: CanConfigItemProps) {
  // The model's name is read only at mount. A different model given to a mounted row would leave
  // the old name showing, which is why ItemRows gives these rows a new key at each of its builds.
  const [currentName, setCurrentName] = useState(model.configItem.name);
  return (
    <div class={styles.row} role="group" aria-label={model.title}>
      <span class={styles.title}>{model.title}</span>
      <PopupView<ConfigItem>
        type={PopupViewType.halfScreen}
        // Coverage plans have long names.
        cellType={
          model.title === "保障计划" ? PopupViewCellType.threeLine : PopupViewCellType.oneLine
        }
        enabled
        models={model.configItemList.map((choice) => new PopupViewModel(choice.name, choice))}
        selected={new PopupViewModel(currentName, model.configItem)}
        onChanged={(choice) => {
          // The model is updated before the callback, so a parent that rebuilds from it at once,
          // and the menu's selected entry on the next render, both find the new choice.
          model.configItem = choice;
          setCurrentName(choice.name);
          onChanged(choice);
        }}
        child={
          <span class={`${styles.box} ${styles.menuBox}`}>
            <ValueBoxInner text={currentName} />
          </span>
        }
      />
    </div>
  );
}
