import type { ComponentChildren } from "preact";
import { useEffect, useMemo, useRef, useState } from "react";
import { kScale } from "../../config/const";
import { animateScrollTop } from "./animate_scroll";
import { autoScrollTarget } from "./auto_scroll";
import { PopupListCell } from "./popup_list_cell";
import { PopupListView } from "./popup_list_view";
import { PopupListViewController } from "./popup_list_view_controller";
import {
  PopupViewCellTypeExtension,
  PopupViewTypeExtension,
  type PopupViewCellType,
  type PopupViewModel,
  type PopupViewType,
} from "./popup_view_model";
import styles from "./popup_view.module.css";

export type PopupViewProps<T> = {
  /** The current choice: ticked and scrolled into view. None ticks nothing. */
  selected?: PopupViewModel<T> | null;
  type: PopupViewType;
  cellType: PopupViewCellType;
  /** The anchor, drawn in place. */
  child: ComponentChildren;
  models: readonly PopupViewModel<T>[];
  onChanged: (value: T) => void;
  /** The anchor opens the menu only while this is true. */
  enabled: boolean;
  onMenuChanged?: (shown: boolean) => void;
};

// The list waits for the box to be laid out before it moves to the chosen row.
const kAutoScrollDelayMs = 10;

type PopupMenuBoxProps<T> = {
  selected: PopupViewModel<T> | null | undefined;
  models: readonly PopupViewModel<T>[];
  itemHeight: number;
  width: number;
  maxHeight: number;
  onPick: (value: T) => void;
};

function PopupMenuBox<T>({
  selected,
  models,
  itemHeight,
  width,
  maxHeight,
  onPick,
}: PopupMenuBoxProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stop = () => undefined as void;
    const timer = setTimeout(() => {
      const titles = models.map((m) => m.title);
      const target = autoScrollTarget(titles, selected?.title, itemHeight, maxHeight);
      if (target && listRef.current) {
        stop = animateScrollTop(listRef.current, target.offset, target.durationMs);
      }
    }, kAutoScrollDelayMs);
    return () => {
      clearTimeout(timer);
      stop();
    };
    // Once per opening: the box is built anew each time the menu opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      ref={listRef}
      role="menu"
      class={styles.box}
      style={{
        width,
        height: Math.min(models.length * itemHeight, maxHeight),
      }}
    >
      {models.map((model, index) => (
        <PopupListCell
          key={index}
          isSelected={selected != null && selected.title === model.title}
          model={model}
          itemHeight={itemHeight}
          onTap={onPick}
        />
      ))}
    </div>
  );
}

/** The module's drop-down chooser: a tap on `child` shows the choices next to it. */
export function PopupView<T>(props: PopupViewProps<T>) {
  const [itemHeight] = useState(() => PopupViewCellTypeExtension.itemHeight(props.cellType));
  const controller = useMemo(() => new PopupListViewController(), []);
  const propsRef = useRef(props);
  propsRef.current = props;

  // Ticks, rows and height are taken when the menu's layer builds, from the props of that moment.
  const menuBuilder = useMemo(
    () => () => {
      const { selected, models, type } = propsRef.current;
      return (
        <PopupMenuBox
          selected={selected}
          models={models}
          itemHeight={itemHeight}
          width={PopupViewTypeExtension.maxWidth(type)}
          maxHeight={PopupViewTypeExtension.maxHeight(type)}
          onPick={(value: T) => {
            propsRef.current.onChanged(value);
            controller.hideMenu();
          }}
        />
      );
    },
    [controller, itemHeight],
  );

  return (
    <PopupListView
      child={props.child}
      controller={controller}
      enabled={props.enabled}
      horizontalMargin={kScale(22)}
      menuBuilder={menuBuilder}
      onMenuChanged={props.onMenuChanged}
    />
  );
}
