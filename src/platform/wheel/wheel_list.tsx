import { useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import type { WheelController } from "./wheel_controller";
import { WheelScroller } from "./wheel_scroller";
import styles from "./wheel_list.module.css";

export type WheelListProps = {
  controller: WheelController;
  /** The rows' texts, top to bottom. */
  items: readonly string[];
  /** Height of a row, px. */
  itemExtent: number;
  /** Height of the wheel, px. */
  height: number;
  /** Scale of the row in the centre. */
  magnification?: number;
  /** Diameter of the wheel's cylinder over its height. */
  diameterRatio?: number;
  /** Names the wheel for assistive technology. */
  label?: string;
  class?: string;
  rowClass?: string;
};

/**
 * One wheel of rows that turns by touch, mouse, mouse wheel and keys and comes to rest with a row
 * in its centre. The rows above and below the centre curve away as on a drum.
 */
export function WheelList({
  controller,
  items,
  itemExtent,
  height,
  magnification = 1,
  diameterRatio = 2,
  label,
  class: className,
  rowClass,
}: WheelListProps) {
  const ref = useRef<HTMLDivElement>(null);
  const scroller = useRef<WheelScroller | null>(null);
  const live = useRef({ items, itemExtent, height, magnification, diameterRatio });
  live.current = { items, itemExtent, height, magnification, diameterRatio };
  const [selected, setSelected] = useState(controller.selectedItem);
  const idBase = useId();

  useEffect(() => {
    setSelected(controller.selectedItem);
    return controller.addListener(setSelected);
  }, [controller]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const engine = new WheelScroller(el, controller, {
      geometry: () => live.current,
      count: () => live.current.items.length,
      freeClass: styles.free,
    });
    scroller.current = engine;
    return () => {
      engine.dispose();
      scroller.current = null;
    };
  }, [controller]);

  useLayoutEffect(() => scroller.current?.itemsChanged(), [items]);

  const spacer = <div class={styles.spacer} style={{ height: `${(height - itemExtent) / 2}px` }} />;
  const shown = Math.min(selected, items.length - 1);
  return (
    <div
      ref={ref}
      role="listbox"
      tabIndex={0}
      aria-label={label}
      aria-activedescendant={shown >= 0 ? `${idBase}-${shown}` : undefined}
      class={[styles.wheel, className].filter(Boolean).join(" ")}
      style={{ height: `${height}px` }}
    >
      {spacer}
      {items.map((text, i) => (
        <div
          key={i}
          id={`${idBase}-${i}`}
          role="option"
          aria-selected={i === shown}
          class={[styles.row, rowClass].filter(Boolean).join(" ")}
          style={{ height: `${itemExtent}px` }}
        >
          {text}
        </div>
      ))}
      {spacer}
    </div>
  );
}
