import { useMemo, useRef, useState } from "react";
import deleteIcon from "../../../assets/images/icon_deleted.svg";
import { kScale } from "../../../config/const";
import { openOnce } from "../../../platform/guards";
import { pickPhoto, type PhotoSource } from "../../../platform/photo_source";
import { openBottomSheet } from "../../../views/overlay/bottom_sheet";
import { KToast } from "../../../views/toast/toast";
import { api_uploadImage } from "../api/api";
import { createPhotoUploader, kPhotoSourceRefused } from "./photo_uploader";
import { PhotoSourceSheet } from "./photo_source_sheet";
import styles from "./photo_tile.module.css";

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
    const upload = createPhotoUploader(api_uploadImage, (uploaded) => {
      setUrl(uploaded);
      onChanged.current(uploaded);
    });
    const pick = (source: PhotoSource) => {
      pickPhoto(source).then(
        (file) => file && upload(file),
        () => KToast.show({ status: kPhotoSourceRefused[source] }),
      );
    };
    return openOnce(() => openBottomSheet(<PhotoSourceSheet onPick={pick} />));
  }, []);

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
