import { useEffect, useRef, useState } from "react";
import { kEaseIn, kLinear, tween } from "../../platform/swipe/tween";

/** A selected head is drawn this much larger. */
export const kHeadScaleMax = 1.23;
const kHeadScaleMs = 100;

/**
 * The scale of a family head: it grows to 1.23 while selected and shrinks back to 1 when not,
 * over 100 ms on the ease-in curve, each time from where it stands. Draw the head scaled about
 * its bottom centre.
 */
export function useHeadScale(selected: boolean): number {
  // The animation's progress, 0 (not selected) to 1 (selected); the curve maps it to the scale.
  const progress = useRef(0);
  const [scale, setScale] = useState(1);
  useEffect(() => {
    const target = selected ? 1 : 0;
    return tween({
      from: progress.current,
      to: target,
      duration: Math.abs(target - progress.current) * kHeadScaleMs,
      curve: kLinear,
      onUpdate: (value) => {
        progress.current = value;
        setScale(1 + (kHeadScaleMax - 1) * kEaseIn(value));
      },
    });
  }, [selected]);
  return scale;
}
