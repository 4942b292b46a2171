import { kScale } from "../../../config/const";
import styles from "./age_slider.module.css";

export type SliderShapeProps = {
  /** The thumb's place along the track, 0 to 1. */
  position: number;
  /** Design px; 1 when not given. */
  trackHeight?: number;
};

/**
 * The slider's track across the whole width of the slider's box, centred vertically, with
 * half-round ends: the active colour from the left end to the thumb, the inactive one after it.
 */
export function SliderShape({ position, trackHeight = 1 }: SliderShapeProps) {
  const height = kScale(trackHeight);
  const radius = `${height / 2}px`;
  return (
    <span class={styles.track} style={{ height: `${height}px`, borderRadius: radius }}>
      <span
        class={styles.active}
        style={{ width: `${position * 100}%`, borderRadius: `${radius} 0 0 ${radius}` }}
      />
    </span>
  );
}
