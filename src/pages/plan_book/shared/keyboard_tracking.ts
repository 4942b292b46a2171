import type { TargetPlatform } from "../../../platform/host_view";

/** Whether the soft keyboard counts as up, from the bottom inset that it takes from the page. */
export type KeyboardTracking = {
  keyboardShown: boolean;
  /** iOS: the inset last seen while shown. */
  lastKeyboardInset: number;
  /** iOS: the inset was back at 0, so its next rise counts as the keyboard opening. */
  keyboardArmed: boolean;
};

export const kKeyboardClosed: KeyboardTracking = {
  keyboardShown: false,
  lastKeyboardInset: 0,
  keyboardArmed: true,
};

/**
 * The tracking after the inset became `inset`. Android follows the inset. iOS counts the
 * keyboard as shown from the first rise above 0, as hidden from the first fall, and not as
 * shown again before the inset was back at 0: its inset wobbles while the keyboard moves.
 */
export function trackKeyboard(
  platform: TargetPlatform,
  state: KeyboardTracking,
  inset: number,
): KeyboardTracking {
  if (platform === "android") {
    if (inset !== 0) return state.keyboardShown ? state : { ...state, keyboardShown: true };
    return state.keyboardShown ? { ...state, keyboardShown: false } : state;
  }
  if (state.keyboardShown) {
    if (inset >= state.lastKeyboardInset) return { ...state, lastKeyboardInset: inset };
    if (inset === 0) return kKeyboardClosed;
    return { ...state, keyboardShown: false, keyboardArmed: false };
  }
  if (state.keyboardArmed) {
    return inset > 0
      ? { keyboardShown: true, lastKeyboardInset: inset, keyboardArmed: true }
      : state;
  }
  return inset === 0 ? kKeyboardClosed : state;
}
