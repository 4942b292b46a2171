/*
 * Draws a ring in one of two modes, chosen by whether a value is given. Without one it spins and
 * reports no progress to assistive technology; with one it shows a dash as long as the filled
 * share, turned to start at the top.
 */
import styles from "./progress_ring.module.css";

export type ProgressRingProps = {
  /** 0..1 fills the ring; undefined spins. */
  value?: number;
};

/**
 * With the 2.5 stroke, 7.25 plus half of it is 8.5, so the ring just touches the edges of its
 * 17-unit box.
 */
const kRadius = 7.25;
const kCircumference = 2 * Math.PI * kRadius;
// Logical pixels, as the toolkit draws it on every screen width.
const kDiscStyle = {
  width: "41px",
  height: "41px",
  margin: "4px",
  boxShadow: "0 1px 5px rgba(0, 0, 0, 0.12), 0 2px 2px rgba(0, 0, 0, 0.14)",
};
const kRingStyle = { width: "17px", height: "17px" };

/** The refresh progress ring on its disc, stroke 2.5. */
export function ProgressRing({ value }: ProgressRingProps) {
  const spinning = value === undefined;
  // Values outside the range are clamped, so 1.2 draws a full ring and reports 100.
  const filled = spinning ? 0 : Math.min(Math.max(value, 0), 1);
  return (
    <div
      class={styles.disc}
      style={kDiscStyle}
      role="progressbar"
      aria-label="加载中"
      aria-valuemin={spinning ? undefined : 0}
      aria-valuemax={spinning ? undefined : 100}
      aria-valuenow={spinning ? undefined : Math.round(filled * 100)}
      data-value={spinning ? "spinning" : filled.toFixed(2)}
    >
      <svg
        class={[styles.ring, spinning ? styles.spinning : ""].join(" ")}
        style={kRingStyle}
        viewBox="0 0 17 17"
      >
        <circle
          class={styles.track}
          cx="8.5"
          cy="8.5"
          r={kRadius}
          transform={spinning ? undefined : "rotate(-90 8.5 8.5)"}
          style={
            spinning
              ? undefined
              : { strokeDasharray: `${filled * kCircumference} ${kCircumference}` }
          }
        />
      </svg>
    </div>
  );
}
