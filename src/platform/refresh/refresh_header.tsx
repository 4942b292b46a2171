import type { RefreshController } from "./refresh_controller";
import { ProgressRing } from "./progress_ring";
import { useRefreshState } from "./use_refresh_state";
import styles from "./refresh_list.module.css";

/** Pulled distance that arms a refresh, in px. */
export const kHeaderTrigger = 70;
// The disc with its margin.
const kDiscBox = 49;
const kRestOffset = 12;

/** The material-style pull-down indicator: a disc that slides over the list as it is pulled. */
export function RefreshHeader({ controller }: { controller: RefreshController }) {
  const { header, headerPulled } = useRefreshState(controller);
  if (header === "idle") return null;
  const dragging = header === "dragging" || header === "armed";
  let y = -kDiscBox;
  if (dragging) y = Math.min(headerPulled, kHeaderTrigger * 1.4) - kDiscBox;
  else if (header === "refreshing" || header === "done") y = kRestOffset;
  const spinning = header === "armed" || header === "refreshing" || header === "done";
  return (
    <div
      class={[styles.header, dragging ? styles.following : ""].join(" ")}
      style={{
        transform: `translate3d(-50%, ${y}px, 0) scale(${header === "done" ? 0 : 1})`,
      }}
    >
      <div style={{ transform: dragging ? `rotate(${headerPulled * 3}deg)` : undefined }}>
        <ProgressRing value={spinning ? undefined : Math.min(1, headerPulled / kHeaderTrigger)} />
      </div>
    </div>
  );
}
