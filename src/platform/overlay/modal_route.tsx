import type { ComponentChild } from "preact";
import { createContext } from "preact";
import { useContext, useSyncExternalStore } from "react";
import { pushBackHandler } from "../back_handlers";
import { hideKeyboard } from "../keyboard";
import { insertOverlayEntry, removeOverlayEntry, type OverlayEntry } from "./overlay_stack";

export type ModalPhase = "entering" | "shown" | "leaving";

/** An open dialog or sheet, for its opener and its content. */
export type ModalRouteApi = {
  /** Starts the leave animation; calling it again does nothing. */
  close(): void;
  /** Completes when the route starts to close (button, tap outside, drag or system back). */
  readonly closed: Promise<void>;
};

export type ModalFrameProps = {
  phase: ModalPhase;
  close: () => void;
  /** The frame calls these when its enter and leave animations end. */
  onEntered: () => void;
  onLeft: () => void;
};

export type ModalFrame = (props: ModalFrameProps) => ComponentChild;

// Longer than any enter or leave animation, in case animationend never fires (reduced motion,
// hidden tab): an entering route takes no taps, so it must not stay entering.
const kAnimationFallbackMs = 400;

const ModalRouteContext = createContext<ModalRouteApi | null>(null);

/** The dialog or sheet the calling component is shown in, or null outside one. */
export function useModalRoute(): ModalRouteApi | null {
  return useContext(ModalRouteContext);
}

class ModalController implements ModalRouteApi {
  readonly closed: Promise<void>;
  private phase: ModalPhase = "entering";
  private listeners = new Set<() => void>();
  private resolveClosed: () => void = () => undefined;
  private readonly removeBackHandler: () => void;
  private readonly entry: OverlayEntry;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly enterTimer: ReturnType<typeof setTimeout>;

  constructor(private readonly frame: ModalFrame) {
    this.closed = new Promise((resolve) => (this.resolveClosed = resolve));
    // The newest handler hears the system back first, so the top route closes first.
    this.removeBackHandler = pushBackHandler(() => {
      this.close();
      return true;
    });
    this.entry = insertOverlayEntry(() => <ModalRouteView controller={this} />);
    this.enterTimer = setTimeout(this.entered, kAnimationFallbackMs);
  }

  readonly close = (): void => {
    if (this.phase === "leaving") return;
    this.removeBackHandler();
    this.setPhase("leaving");
    this.resolveClosed();
    clearTimeout(this.enterTimer);
    this.leaveTimer = setTimeout(this.remove, kAnimationFallbackMs);
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getPhase = (): ModalPhase => this.phase;

  renderFrame(): ComponentChild {
    return this.frame({
      phase: this.phase,
      close: this.close,
      onEntered: this.entered,
      onLeft: this.remove,
    });
  }

  private readonly entered = (): void => {
    clearTimeout(this.enterTimer);
    if (this.phase === "entering") this.setPhase("shown");
  };

  private readonly remove = (): void => {
    clearTimeout(this.leaveTimer);
    removeOverlayEntry(this.entry);
  };

  private setPhase(phase: ModalPhase): void {
    this.phase = phase;
    this.listeners.forEach((listener) => listener());
  }
}

function ModalRouteView({ controller }: { controller: ModalController }) {
  useSyncExternalStore(controller.subscribe, controller.getPhase);
  return (
    <ModalRouteContext.Provider value={controller}>
      {controller.renderFrame()}
    </ModalRouteContext.Provider>
  );
}

/**
 * Opens a route above everything the overlay holds. The frame draws the barrier, the content and
 * the animations; the system back closes the top route.
 */
export function openModalRoute(frame: ModalFrame): ModalRouteApi {
  // A new route takes the focus, so a keyboard left open by the page below closes.
  hideKeyboard();
  return new ModalController(frame);
}
