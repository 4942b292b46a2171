import { useEffect, useMemo, useRef, useState } from "react";
import deleteIcon from "../../../assets/images/icon_deleted.svg";
import { kScale } from "../../../config/const";
import { openOnce, type OpenResult } from "../../../platform/guards";
import { onDemand } from "../../../platform/on_demand";
import styles from "./photo_tile.module.css";

// The source sheet, the photo source and the upload load on the first tap on a tile (fetched
// once the page is idle).
const sourceFlow = onDemand(() => import("./photo_source_flow"));

export type PhotoTileProps = {
  /** Outer size in design px; the picture box is 10 smaller, the badge sits on its corner. */
  width: number;
  height: number;
  /** Taken once, when the tile is created. */
  imageUrl: string;
  placeholderImage: string;
  /** The new URL after an upload, "" after a delete. */
  onChanged: (url: string) => void;
  /** What the tile holds, for those who cannot see it. */
  label: string;
};

/** A photo that is picked, uploaded at once, shown, and deleted again. */
export function PhotoTile(props: PhotoTileProps) {
  const { width, height, imageUrl, placeholderImage, label } = props;
  const [url, setUrl] = useState(imageUrl);
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;

  const openSource = useMemo(() => {
    let open: (() => OpenResult) | undefined;
    return openOnce(async () => {
      const { photoSourceOpener } = await sourceFlow.load();
      open ??= photoSourceOpener((uploaded) => {
        setUrl(uploaded);
        onChanged.current(uploaded);
      });
      return open();
    });
  }, []);
  useEffect(() => sourceFlow.prefetchWhenIdle(), []);

  const remove = () => {
    setUrl("");
    onChanged.current("");
  };

  return (
    <div class={styles.tile} style={{ width: kScale(width), height: kScale(height) }}>
      <button type="button" class={styles.picture} aria-label={label} onClick={openSource}>
        <img src={url || placeholderImage} alt="" class={url ? styles.photo : styles.placeholder} />
      </button>
      {url && (
        <button type="button" class={styles.badge} aria-label={`删除${label}`} onClick={remove}>
          <img src={deleteIcon} alt="" />
        </button>
      )}
    </div>
  );
}
