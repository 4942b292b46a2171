import type { Ref } from "preact";
import { useEffect, useImperativeHandle, useReducer, useState } from "react";
import { useModalRoute } from "../../platform/overlay/modal_route";
import { WheelController } from "../../platform/wheel/wheel_controller";
import { WheelList } from "../../platform/wheel/wheel_list";
import { GradientUtil } from "../../helper/gradient_util";
import { PickerLinking, type PickerWheels } from "./picker_linking";
import { PickerOverlayLineView } from "./picker_overlay_line";
import { PickerAdapterType, type PickerResult } from "./picker_result";
import { PickerTitleBar } from "./picker_title_bar";
import styles from "./app_picker.module.css";
import { logger } from "../../platform/logger";

/** What an opener reads of a picker through its ref. */
export type PickerSelectorViewState = {
  /** The rows the wheels show now; null when the tree is empty. */
  getResult(): PickerResult | null;
};

export type PickerViewProps = {
  /** The tree; column 1 lists these nodes, column 2 their children, column 3 theirs. */
  data: PickerResult[];
  /** False inside the date-range picker, whose own bar confirms. */
  showTitleBar?: boolean;
  /** One display name a column to start on ("1990年", "5月", "3日"). */
  initialSelection?: readonly string[];
  /** Called after "确定" has closed the sheet. */
  onConfirm?: (result: PickerResult) => void;
  title?: string;
  adapterType?: PickerAdapterType;
  ref?: Ref<PickerSelectorViewState>;
};

const kItemExtent = 38;
const kPickerHeight = 251;
const kTitleBarHeight = 48;
const kMagnification = 1.2;
const kDiameterRatio = 3.5;
const kFontSize = 15;
const kFadeHeight = (kPickerHeight - kItemExtent) / 2;
const kFadeWhite = 0xe0ffffff;
const kClear = 0x00ffffff;

/**
 * Up to three side-by-side wheels over a tree of `PickerResult` nodes, shown in a bottom sheet
 * or as a page of `PickerTabView`. The tree is read once, when the picker is created.
 */
export function PickerView({
  data,
  showTitleBar = true,
  initialSelection = [],
  onConfirm,
  title = "",
  adapterType = PickerAdapterType.normal,
  ref,
}: PickerViewProps) {
  const route = useModalRoute();
  const [linking] = useState(() => {
    logger.info("初始化");
    return new PickerLinking(data, initialSelection, adapterType);
  });
  // One set of wheels for the life of the picker.
  const [controllers] = useState(() => linking.initialRows.map((row) => new WheelController(row)));
  const [wheels] = useState<PickerWheels>(() => ({
    selectedItem: (column) => controllers[column]?.selectedItem ?? 0,
    moveTo: (column, item) => controllers[column]?.jumpToItem(item),
  }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const offs = controllers.map((controller, column) =>
      controller.addListener(() => {
        linking.onColumnChanged(column, wheels);
        redraw(0);
      }),
    );
    return () => {
      offs.forEach((off) => off());
      controllers.forEach((controller) => controller.dispose());
    };
  }, [controllers, linking, wheels]);

  useImperativeHandle(ref, () => ({ getResult: () => linking.result(wheels) }), [linking, wheels]);

  const cancel = () => route?.close();
  const confirm = () => {
    const result = linking.result(wheels);
    route?.close();
    // An empty tree has nothing to answer: the sheet just closes.
    if (result) onConfirm?.(result);
  };

  return (
    <div class={styles.picker}>
      {showTitleBar && (
        <PickerTitleBar
          title={title}
          onCancel={cancel}
          onConfirm={confirm}
          height={kTitleBarHeight}
          buttonFontSize={14}
          titleFontSize={16}
        />
      )}
      <div
        class={styles.wheels}
        style={{ height: `${kPickerHeight}px`, fontSize: `${kFontSize}px` }}
      >
        {controllers.map((controller, column) => (
          <WheelList
            key={column}
            controller={controller}
            items={linking.columnItems(column, wheels)}
            itemExtent={kItemExtent}
            height={kPickerHeight}
            magnification={kMagnification}
            diameterRatio={kDiameterRatio}
            class={styles.column}
            rowClass={styles.row}
          />
        ))}
        <div class={styles.band}>
          <PickerOverlayLineView height={38} indent={16} color={0xffebedf0} />
        </div>
        <div
          class={styles.fadeTop}
          style={{
            height: `${kFadeHeight}px`,
            background: GradientUtil.getLinearGradient([kFadeWhite, kClear], "top"),
          }}
        />
        <div
          class={styles.fadeBottom}
          style={{
            height: `${kFadeHeight}px`,
            background: GradientUtil.getLinearGradient([kClear, kFadeWhite], "top"),
          }}
        />
      </div>
    </div>
  );
}
