import type { FooterBuildState } from "../../platform/refresh/refresh_footer";
import { ProgressRing } from "../../platform/refresh/progress_ring";
import styles from "./footer.module.css";

/** Spinning once a load is armed or running; otherwise filled by how far the end is pulled. */
export function ringValue({
  state,
  pulledExtent,
  triggerDistance,
}: FooterBuildState): number | undefined {
  if (state === "armed" || state === "loading" || state === "loaded") return undefined;
  return triggerDistance > 0 ? Math.min(1, pulledExtent / triggerDistance) : 0;
}

/** The progress ring at the leading edge of the footer area (its top, as lists scroll down). */
export function FooterRing({ state }: { state: FooterBuildState }) {
  return (
    <div class={styles.ring}>
      <ProgressRing value={ringValue(state)} />
    </div>
  );
}
