import { kScale } from "../../../config/const";
import { thumbLabelIndex } from "./slider_math";
import styles from "./age_slider.module.css";

export type ThumbSize = { width: number; height: number };

export type RectRoundSliderThumbShapeProps = {
  /** One label per slider position. */
  labels: readonly string[];
  /** Design px. */
  thumbSize: ThumbSize;
  /** Design px. */
  cornerRadius: number;
  /** The thumb's place along the track, 0 to 1. */
  position: number;
};

/**
 * The slider's thumb: a rounded box in the thumb colour with a white rim, and the label of the
 * position it stands at written in it. Centred on the thumb's place; the slider positions it.
 */
export function RectRoundSliderThumbShape({
  labels,
  thumbSize,
  cornerRadius,
  position,
}: RectRoundSliderThumbShapeProps) {
  const label = labels[thumbLabelIndex(position, labels.length)] ?? "";
  return (
    <span
      class={styles.thumb}
      style={{
        width: `${kScale(thumbSize.width)}px`,
        height: `${kScale(thumbSize.height)}px`,
        borderRadius: `${kScale(cornerRadius)}px`,
      }}
    >
      {label}
    </span>
  );
}
