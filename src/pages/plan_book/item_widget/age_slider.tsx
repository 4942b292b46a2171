/*
 * Turns pointer and key events into stepped values for a slider whose value belongs to its parent.
 * Each event is converted to a value by the slider_math functions, compared with the latest known
 * value and reported through onChanged if it differs. The parent then passes the new value back,
 * and the track, thumb and ARIA attributes are drawn from it. Dragging state and the latest value
 * are kept in refs, so they survive renders without causing any.
 */
import { useRef } from "react";
import { RectRoundSliderThumbShape } from "./rect_round_slider_thumb_shape";
import { SliderShape } from "./slider_shape";
import {
  isFixed,
  sliderPosition,
  thumbLabelIndex,
  valueAfterSteps,
  valueAtPosition,
  type SliderRange,
} from "./slider_math";
import styles from "./age_slider.module.css";

export type AgeSliderProps = {
  /** The slider's accessible name. */
  name: string;
  range: SliderRange;
  value: number;
  /** One label per position, shown in the thumb. */
  labels: readonly string[];
  onChanged: (value: number) => void;
  /**
   * Called with the value before the change, at the start of a drag or key press, even if the
   * value then stays the same.
   */
  onChangeStart?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
};

const kThumbSize = { width: 51, height: 24 };
const kThumbRadius = 12;
const kTrackHeight = 10;

/**
 * The page keys move a single step, just like the arrows. Keys missing here give undefined, which
 * leaves Home and End to be checked separately.
 */
const kKeySteps: Record<string, number> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: 1,
  PageDown: -1,
};

/**
 * A discrete slider: the thumb follows a finger or the mouse anywhere on the track and snaps
 * to the nearest step; the arrow keys move it one step. A range without steps stays put.
 */
export function AgeSlider({
  name,
  range,
  value,
  labels,
  onChanged,
  onChangeStart,
  onChangeEnd,
}: AgeSliderProps) {
  // Several events can arrive before the parent renders again, so handlers build on this ref
  // instead of the value prop. Each render sets it back to the prop, which makes the parent's
  // value win.
  const latest = useRef(value);
  latest.current = value;
  const dragging = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  const fixed = isFixed(range);
  const position = sliderPosition(value, range);

  // Moves within one step produce the same value and are dropped here, so onChanged fires once per
  // step reached.
  const change = (next: number) => {
    if (next === latest.current) return;
    latest.current = next;
    onChanged(next);
  };
  // With the box at left 50 and 200 wide, clientX 150 gives 0.5, which is 32 on a range of 31 to
  // 33. A box without width counts as position 0, avoiding a division by zero.
  const valueUnder = (event: PointerEvent) => {
    const rect = box.current?.getBoundingClientRect();
    if (rect === undefined) return latest.current;
    return valueAtPosition(rect.width > 0 ? (event.clientX - rect.left) / rect.width : 0, range);
  };

  const onPointerDown = (event: PointerEvent) => {
    if (fixed || event.button !== 0) return;
    // Capturing the pointer keeps move and up events coming to this element when the finger leaves
    // it. The optional call skips this where the method does not exist.
    box.current?.setPointerCapture?.(event.pointerId);
    dragging.current = true;
    onChangeStart?.(latest.current);
    change(valueUnder(event));
  };
  const onPointerMove = (event: PointerEvent) => {
    if (dragging.current) change(valueUnder(event));
  };
  // Serves both pointerup and pointercancel. The flag check lets a drag end once and ignores a
  // release that started no drag.
  const onPointerEnd = () => {
    if (!dragging.current) return;
    dragging.current = false;
    onChangeEnd?.(latest.current);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (fixed) return;
    const steps = kKeySteps[event.key];
    let next: number | undefined;
    if (steps !== undefined) next = valueAfterSteps(latest.current, steps, range);
    else if (event.key === "Home") next = range.min;
    else if (event.key === "End") next = range.max;
    if (next === undefined) return;
    // Reached for handled keys alone, so the page does not scroll on arrows while Tab and others
    // keep their usual effect.
    event.preventDefault();
    onChangeStart?.(latest.current);
    change(next);
    onChangeEnd?.(latest.current);
  };

  return (
    <div
      ref={box}
      class={styles.slider}
      role="slider"
      tabIndex={0}
      aria-label={name}
      aria-valuemin={range.min}
      aria-valuemax={range.max}
      aria-valuenow={value}
      aria-valuetext={labels[thumbLabelIndex(position, labels.length)]}
      aria-disabled={fixed}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      <SliderShape position={position} trackHeight={kTrackHeight} />
      <span class={styles.thumbPlace} style={{ left: `${position * 100}%` }}>
        <RectRoundSliderThumbShape
          labels={labels}
          thumbSize={kThumbSize}
          cornerRadius={kThumbRadius}
          position={position}
        />
      </span>
    </div>
  );
}
