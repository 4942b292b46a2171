import { useEffect, useState, type RefObject } from "react";
import { kScale } from "../../../../config/const";
import { currentPlatform, type TargetPlatform } from "../../../../platform/host_view";
import { Store, useStore } from "../../../../platform/store";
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
} from "../../shared/keyboard_tracking";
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
  /** iOS: the body carries the keyboard's height as padding. */
  padded: boolean;
};

/**
 * The configuration sheet's keyboard handling on the visual viewport: whether the keyboard is
 * up, the "确定" bar on top of it, and the focused amount row scrolled clear of both. Its
 * timers, frames and the bar end with the sheet.
 */
class KeyboardBarTracker extends Store<Tracking> {
  private readonly overlay = new OverLayView();
  private readonly barInset = new KeyboardInset();
  private readonly frames = new Set<number>();
  /** iOS: the bar of this opening is on its way. */
  private barScheduled = false;
  private focused: Focused | undefined;

  constructor(
    readonly platform: TargetPlatform,
    private readonly scrollRef: RefObject<HTMLElement | null>,
  ) {
    super({ keyboard: kKeyboardClosed, insets: kNoKeyboard, padded: false });
    this.onDispose(() => {
      this.frames.forEach(cancelAnimationFrame);
      this.overlay.removeOverlay();
    });
  }

  private afterFrame(run: () => void): void {
    const frame = requestAnimationFrame(() => {
      this.frames.delete(frame);
      run();
    });
    this.frames.add(frame);
  }

  private connected(): Focused | undefined {
    return this.focused?.row.isConnected ? this.focused : undefined;
  }

  readonly focus: OnAmountFocus = (row, complete) => {
    this.focused = { row, complete };
  };

  private readonly confirm = () => {
    const focused = this.connected();
    if (focused === undefined) {
      this.focused = undefined;
      hideKeyboard();
    } else if (focused.complete()) {
      this.focused = undefined;
    }
  };

  /** Scrolls the focused row up until its bottom rests on the bar. */
  private dealFocusWidget(): void {
    const { keyboard, covered } = this.state.insets;
    const focused = this.connected();
    const body = this.scrollRef.current;
    if (keyboard <= 0 || focused === undefined || body === null) return;
    // A WebView that shrank the page has no keyboard over it: the bar sits at the page's foot.
    const visibleBottom = window.innerHeight - covered - kScale(kKeyboardBarHeight);
    const rowBottom = focused.row.getBoundingClientRect().bottom;
    if (rowBottom < visibleBottom) return;
    const target = Math.ceil(body.scrollTop) + (rowBottom - visibleBottom);
    this.later(() => {
      body.scrollTop = target;
    });
  }

  private showBar(): void {
    this.overlay.initOverlay(<KeyboardBar inset={this.barInset} onConfirm={this.confirm} />);
  }

  readonly onInsets = (insets: KeyboardInsets): void => {
    if (this.disposed) return;
    const wasShown = this.state.keyboard.keyboardShown;
    const keyboard = trackKeyboard(this.platform, this.state.keyboard, insets.keyboard);
    this.barInset.set(insets.covered);
    if (!keyboard.keyboardShown) {
      this.overlay.removeOverlay();
      this.barScheduled = false;
      this.setState({ keyboard, insets, padded: false });
      return;
    }
    this.setState({ keyboard, insets });
    if (this.platform === "android") {
      this.showBar();
      this.afterFrame(() => this.dealFocusWidget());
    } else if (!wasShown && !this.barScheduled) {
      this.barScheduled = true;
      this.later(() => {
        // The keyboard may have gone again in the meantime.
        if (!this.state.keyboard.keyboardShown) return;
        logger.info(`创建数据：${this.state.insets.keyboard}`);
        this.showBar();
        this.setState({ padded: true });
        this.afterFrame(() => this.dealFocusWidget());
      }, kIosBarDelayMs);
    }
  };
}

/** The configuration sheet's keyboard handling, for as long as the sheet is mounted. */
export function useKeyboardBar(scrollRef: RefObject<HTMLElement | null>): KeyboardBarState {
  const [tracker] = useState(() => new KeyboardBarTracker(currentPlatform(), scrollRef));
  const { keyboard, insets, padded } = useStore(tracker);
  useKeyboardInsets(tracker.onInsets);
  useEffect(() => () => tracker.dispose(), [tracker]);

  const android = tracker.platform === "android";
  return {
    keyboardShown: android ? insets.keyboard > 0 : keyboard.keyboardShown,
    bodyPadding: android || padded ? insets.covered : 0,
    getFocusFieldLocation: tracker.focus,
  };
}
