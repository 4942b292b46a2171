/*
 * Gathers the scaling helpers and the app's colours under short names for other modules. Sizes go
 * through KScale when called, while colours are fixed numbers.
 */
import { KScale } from "./tool_scale";
import { KColor, kCreateMaterialColor, type Color } from "../util/tool_color";

export const kScale = (x: number): number => KScale.px(x);
export const kFont = (x: number): number => KScale.px(x);
export const kColorHex = KColor.colorHex;
export const kColorHexStr = KColor.colorHexStr;

export const kColorBg: Color = 0xfff6f7f9;
export const kColorTheme: Color = 0xff7c75ff;
/**
 * The same colour as the theme with a lower leading alpha byte: 0x99 is 153 of 255, or 60 percent.
 */
export const kColorTheme_half: Color = 0x997c75ff;
/** The theme colour for inline styles: the `:root` custom property of styles/base.css. */
export const kThemeColorCss = "var(--theme-color)";
export const kThemeColorHalfCss = "var(--theme-color-half)";
export const kColorNaviBarTitle: Color = 0xff000000;
export const kColorNaviBarBgMain: Color = 0xffffffff;
export const kRefreshMaterialColor = kCreateMaterialColor(0xffb3b3b3);
/**
 * A function, so callers get the width at the time of the call.
 */
export const kScreenWidth = (): number => KScale.screenW();
