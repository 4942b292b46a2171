import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from "react";
import { kScale } from "../../../../config/const";
import { currentPlatform } from "../../../../platform/host_view";
import {
  hideKeyboard,
  kNoKeyboard,
  useKeyboardInsets,
  type KeyboardInsets,
} from "../../../../platform/keyboard";
import { OverLayView } from "../../../../views/overlay/overlay_view";
import {
  kKeyboardClosed,
  trackKeyboard,
  type KeyboardTracking,
} from "../../controller/keyboard_tracking";
import { KeyboardBar, KeyboardInset, kKeyboardBarHeight } from "./keyboard_bar";
import type { OnAmountFocus } from "./sub_views/block_callbacks";
import { logger } from "../../../../platform/logger";

// iOS: the keyboard's height settles only after it has moved in.
const kIosBarDelayMs = 500;

export type KeyboardBarState = {
  /** The spacer shows under the blocks and the bottom button is hidden. */
  keyboardShown: boolean;
  /** The body's bottom padding: the part of the screen that the keyboard covers. */
  bodyPadding: number;
  /** An amount field gained the focus: remembers its row and its completion step. */
  getFocusFieldLocation: OnAmountFocus;
};

type Focused = { row: HTMLElement; complete: () => boolean };

type Tracking = {
  keyboard: KeyboardTracking;
  insets: KeyboardInsets;
  /** iOS: the bar of this opening is on its way. */
  barScheduled: boolean;
  /** iOS: the body carries the keyboard's height as padding. */
  padded: boolean;
  focused: Focused | undefined;
};

/**
 * The configuration sheet's keyboard handling on the visual viewport: whether the keyboard is
 * up, the "确定" bar on top of it, and the focused amount row scrolled clear of both.
 */
export function useKeyboardBar(scrollRef: RefObject<HTMLElement | null>): KeyboardBarState {
  const platform = useMemo(() => currentPlatform(), []);
  const overlay = useMemo(() => new OverLayView(), []);
  const barInset = useMemo(() => new KeyboardInset(), []);
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  const s = useRef<Tracking>({
    keyboard: kKeyboardClosed,
    insets: kNoKeyboard,
    barScheduled: false,
    padded: false,
    focused: undefined,
  }).current;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;
  const frames = useRef(new Set<number>()).current;

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
  const afterFrame = (run: () => void) => {
    const frame = requestAnimationFrame(() => {
      frames.delete(frame);
      run();
    });
    frames.add(frame);
  };

  const connected = () => (s.focused?.row.isConnected ? s.focused : undefined);

  const confirm = () => {
    const focused = connected();
    if (focused === undefined) {
      s.focused = undefined;
      hideKeyboard();
    } else if (focused.complete()) {
      s.focused = undefined;
    }
  };

  /** Scrolls the focused row up until its bottom rests on the bar. */
  const dealFocusWidget = ({ keyboard, covered }: KeyboardInsets) => {
    const focused = connected();
    const body = scrollRef.current;
    if (keyboard <= 0 || focused === undefined || body === null) return;
    // A WebView that shrank the page has no keyboard over it: the bar sits at the page's foot.
    const visibleBottom = window.innerHeight - covered - kScale(kKeyboardBarHeight);
    const rowBottom = focused.row.getBoundingClientRect().bottom;
    if (rowBottom < visibleBottom) return;
    const target = Math.ceil(body.scrollTop) + (rowBottom - visibleBottom);
    later(() => {
      body.scrollTop = target;
    }, 0);
  };

  const showBar = () => overlay.initOverlay(<KeyboardBar inset={barInset} onConfirm={confirm} />);

  const onInsets = (insets: KeyboardInsets) => {
    const wasShown = s.keyboard.keyboardShown;
    s.keyboard = trackKeyboard(platform, s.keyboard, insets.keyboard);
    s.insets = insets;
    barInset.set(insets.covered);
    if (!s.keyboard.keyboardShown) {
      overlay.removeOverlay();
      s.barScheduled = false;
      s.padded = false;
    } else if (platform === "android") {
      showBar();
      afterFrame(() => dealFocusWidget(s.insets));
    } else if (!wasShown && !s.barScheduled) {
      s.barScheduled = true;
      later(() => {
        // The keyboard may have gone again in the meantime.
        if (!s.keyboard.keyboardShown) return;
        s.padded = true;
        logger.info(`创建数据：${s.insets.keyboard}`);
        showBar();
        rebuild();
        afterFrame(() => dealFocusWidget(s.insets));
      }, kIosBarDelayMs);
    }
    rebuild();
  };
  const onInsetsRef = useRef(onInsets);
  onInsetsRef.current = onInsets;
  useKeyboardInsets(useCallback((insets: KeyboardInsets) => onInsetsRef.current(insets), []));

  useEffect(
    () => () => {
      timers.forEach(clearTimeout);
      frames.forEach(cancelAnimationFrame);
      overlay.removeOverlay();
    },
    [timers, frames, overlay],
  );

  const keyboardShown = platform === "android" ? s.insets.keyboard > 0 : s.keyboard.keyboardShown;
  return {
    keyboardShown,
    bodyPadding: platform === "android" || s.padded ? s.insets.covered : 0,
    getFocusFieldLocation: (row, complete) => {
      s.focused = { row, complete };
    },
  };
}
