import styles from "./app_picker.module.css";

export type PickerTitleBarProps = {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  height: number;
  /** Font sizes of the buttons and of the title, px. */
  buttonFontSize: number;
  titleFontSize: number;
  titleWeight?: number;
};

/** "取消", the title and "确定" on a white bar with rounded top corners. */
export function PickerTitleBar({
  title,
  onCancel,
  onConfirm,
  height,
  buttonFontSize,
  titleFontSize,
  titleWeight,
}: PickerTitleBarProps) {
  const button = { height: `${height}px`, fontSize: `${buttonFontSize}px` };
  return (
    <div class={styles.titleBar} style={{ height: `${height}px` }}>
      <button type="button" class={styles.cancel} style={button} onClick={onCancel}>
        取消
      </button>
      <span
        class={styles.title}
        style={{ fontSize: `${titleFontSize}px`, fontWeight: titleWeight }}
      >
        {title}
      </span>
      <button type="button" class={styles.confirm} style={button} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}
