import type { ComponentChild } from "preact";
import {
  insertOverlayEntry,
  removeOverlayEntry,
  type OverlayEntry,
} from "../../platform/overlay/overlay_stack";
import styles from "./overlay_view.module.css";

/**
 * Holds at most one element floating above the page and its dialogs, so that `initOverlay` can
 * run at every rebuild without stacking copies.
 */
export class OverLayView {
  private entry: OverlayEntry | undefined;

  /** `child` places itself on the screen (absolute position); only it takes touches. */
  initOverlay(child: ComponentChild): void {
    if (this.entry) return;
    this.entry = insertOverlayEntry(() => <div class={styles.floating}>{child}</div>);
  }

  removeOverlay(): void {
    if (!this.entry) return;
    removeOverlayEntry(this.entry);
    this.entry = undefined;
  }

  get hasOverlay(): boolean {
    return this.entry !== undefined;
  }
}
