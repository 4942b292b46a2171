/*
 * Builds the inline text styles of the navigation bar title, in black and in white. The white
 * style starts from the black one, so size, weight and font stay common.
 */
import type { CSSProperties } from "react";
import { cssColor } from "../util/tool_color";
import { kColorNaviBarTitle, kFont } from "./const";

export const kFontFamily = '"PingFang SC", "Noto Sans CJK SC", "Source Han Sans SC", sans-serif';

/**
 * A function, so the font size is worked out from the scale at each call.
 */
export const kStyleNaviBarTitle_black = (): CSSProperties => ({
  color: cssColor(kColorNaviBarTitle),
  fontSize: `${kFont(17)}px`,
  fontWeight: 600,
  fontFamily: kFontFamily,
});

/**
 * The colour must follow the spread to override the black.
 */
export const kStyleNaviTitle_white = (): CSSProperties => ({
  ...kStyleNaviBarTitle_black(),
  color: "#fff",
});
