import { useEffect } from "react";

// The on-screen keyboard follows the focus of a text field: taking the focus away hides it.

function isTextField(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  return (
    el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el.isContentEditable
  );
}

/** Takes the focus from the text field that holds it, so the keyboard closes. */
export function hideKeyboard(doc: Document = document): void {
  const active = doc.activeElement;
  if (isTextField(active)) active.blur();
}

/** What the page can see of a soft keyboard at one moment. */
export type KeyboardSignals = {
  /** A text field holds the focus: no keyboard without one. */
  editableFocused: boolean;
  /** The layout viewport's height now (`innerHeight`). */
  layoutHeight: number;
  /** The layout viewport's height while no text field had the focus. */
  heightBeforeFocus: number;
  /** The visual viewport's height and top. */
  visualHeight: number;
  visualOffsetTop: number;
};

export type KeyboardInsets = {
  /** The keyboard's height; 0 while none is up. */
  keyboard: number;
  /** The part of the page that the keyboard lies over (0 when the page shrank instead). */
  covered: number;
};

export const kNoKeyboard: KeyboardInsets = { keyboard: 0, covered: 0 };

// Less than this taken from the layout viewport is a bar of the host or the system, not a
// keyboard.
const kMinLayoutShrink = 100;

/**
 * The keyboard from a focused text field and either signal: the visual viewport no longer
 * reaching the page's bottom (iOS, and Android WebViews that pan), or the page itself having
 * shrunk against its height before the focus (Android WebViews that resize, the usual setting).
 */
export function keyboardInsetsOf(signals: KeyboardSignals): KeyboardInsets {
  if (!signals.editableFocused) return kNoKeyboard;
  const covered = Math.max(
    0,
    Math.round(signals.layoutHeight - signals.visualHeight - signals.visualOffsetTop),
  );
  const shrunk = Math.round(signals.heightBeforeFocus - signals.layoutHeight);
  const resized = shrunk >= kMinLayoutShrink ? shrunk : 0;
  const keyboard = Math.max(covered, resized);
  return keyboard === 0 ? kNoKeyboard : { keyboard, covered };
}

type Listener = (insets: KeyboardInsets) => void;

/**
 * One watch for all who listen, so the height before the focus is known from the first
 * listener on; it stops when the last one leaves.
 */
class KeyboardWatch {
  private readonly listeners = new Set<Listener>();
  private insets: KeyboardInsets = kNoKeyboard;
  private heightBeforeFocus = 0;
  private stop: (() => void) | undefined;

  subscribe(listener: Listener): () => void {
    if (this.listeners.size === 0) this.start();
    this.listeners.add(listener);
    // A late listener hears a keyboard that is already up.
    if (this.insets.keyboard > 0) listener(this.insets);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop?.();
    };
  }

  private start(): void {
    this.insets = kNoKeyboard;
    this.heightBeforeFocus = window.innerHeight;
    const measure = () => this.measure();
    // The focus may only be moving to the next field: look once it has landed.
    const afterBlur = () => setTimeout(measure, 0);
    const viewport = window.visualViewport;
    viewport?.addEventListener("resize", measure);
    viewport?.addEventListener("scroll", measure);
    window.addEventListener("resize", measure);
    document.addEventListener("focusin", measure);
    document.addEventListener("focusout", afterBlur);
    this.stop = () => {
      viewport?.removeEventListener("resize", measure);
      viewport?.removeEventListener("scroll", measure);
      window.removeEventListener("resize", measure);
      document.removeEventListener("focusin", measure);
      document.removeEventListener("focusout", afterBlur);
    };
  }

  private measure(): void {
    const focused = isTextField(document.activeElement);
    const layoutHeight = window.innerHeight;
    if (!focused || layoutHeight > this.heightBeforeFocus) this.heightBeforeFocus = layoutHeight;
    const viewport = window.visualViewport;
    const next = keyboardInsetsOf({
      editableFocused: focused,
      layoutHeight,
      heightBeforeFocus: this.heightBeforeFocus,
      visualHeight: viewport?.height ?? layoutHeight,
      visualOffsetTop: viewport?.offsetTop ?? 0,
    });
    if (next.keyboard === this.insets.keyboard && next.covered === this.insets.covered) return;
    this.insets = next;
    this.listeners.forEach((listener) => listener(next));
  }
}

const watch = new KeyboardWatch();

/** `onChange` hears every change of the soft keyboard's insets while the component lives. */
export function useKeyboardInsets(onChange: (insets: KeyboardInsets) => void): void {
  useEffect(() => watch.subscribe(onChange), [onChange]);
}
