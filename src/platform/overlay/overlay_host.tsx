/*
 * Mirrors the overlay's module-level list into component state, so that each insertion or removal
 * redraws the stack in order.
 */
import { useEffect, useState } from "react";
import { overlayEntries, subscribeOverlay } from "./overlay_stack";
import styles from "./overlay_host.module.css";

/** Draws the overlay's entries above the navigator; mounted once beside it. */
export function OverlayHost() {
  const [entries, setEntries] = useState(overlayEntries);
  useEffect(() => {
    // Catches entries inserted between the first render and this subscription, which would
    // otherwise stay undrawn until the next change.
    setEntries(overlayEntries());
    return subscribeOverlay(() => setEntries(overlayEntries()));
  }, []);
  return (
    <div class={styles.host}>
      {entries.map((entry) => (
        <div key={entry.id} class={styles.entry}>
          {entry.build()}
        </div>
      ))}
    </div>
  );
}
