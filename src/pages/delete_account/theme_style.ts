import { kColorTheme, kColorTheme_half } from "../../config/const";
import { cssColor } from "../../helper/tool_color";

/** The theme colours the pages' style sheet reads. */
export const kDeleteAccountTheme = {
  "--theme": cssColor(kColorTheme),
  "--theme-half": cssColor(kColorTheme_half),
};
