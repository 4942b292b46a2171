/*
 * Draws the choice between camera and gallery inside a modal route. A chosen source goes to the
 * caller through onPick, and nothing here waits for the picture.
 */
import { useModalRoute } from "../../../platform/overlay/modal_route";
import type { PhotoSource } from "../../../platform/photo_source";
import styles from "./photo_tile.module.css";

export type PhotoSourceSheetProps = { onPick: (source: PhotoSource) => void };

/** "拍照", "从相册中选择", "取消": a pick starts inside the tap, then the sheet closes. */
export function PhotoSourceSheet({ onPick }: PhotoSourceSheetProps) {
  // May be undefined, hence the optional calls to close.
  const route = useModalRoute();
  const pick = (source: PhotoSource) => {
    // Called synchronously in the click handler, because browsers tie opening a file picker to a
    // user gesture.
    onPick(source);
    route?.close();
  };
  return (
    <div class={styles.sheet} role="dialog" aria-label="选择照片">
      <button type="button" class={styles.sheetRow} onClick={() => pick("camera")}>
        拍照
      </button>
      <button type="button" class={styles.sheetRow} onClick={() => pick("gallery")}>
        从相册中选择
      </button>
      <button type="button" class={styles.sheetCancel} onClick={() => route?.close()}>
        取消
      </button>
    </div>
  );
}
