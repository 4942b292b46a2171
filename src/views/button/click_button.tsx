import { kFont, kScale } from "../../config/const";
import { cssColor, type Color } from "../../util/tool_color";
import styles from "./click_button.module.css";

export type ClickButtonProps = {
  /** The icon's address. */
  icon: string;
  /** Design px, scaled by the button, as are `spacing` and `fontSize`. */
  iconWidth?: number;
  iconHeight?: number;
  spacing?: number;
  text: string;
  fontSize?: number;
  textColor?: Color;
  onTap: () => void;
};

/** An icon and a label in a row; the whole area, gaps included, takes the tap. */
export function ClickButton({
  icon,
  iconWidth = 15,
  iconHeight = 15,
  spacing = 7,
  text,
  fontSize = 13,
  textColor = 0xff7b75f7,
  onTap,
}: ClickButtonProps) {
  return (
    <button type="button" class={styles.button} onClick={onTap}>
      <img
        src={icon}
        alt=""
        style={{
          width: kScale(iconWidth),
          height: kScale(iconHeight),
          marginRight: kScale(spacing),
        }}
      />
      <span style={{ color: cssColor(textColor), fontSize: kFont(fontSize) }}>{text}</span>
    </button>
  );
}
