import { attachDrag } from "../swipe/drag_tracker";
import { kEaseOut, tween } from "../swipe/tween";
import type { WheelController, WheelView } from "./wheel_controller";
import {
  clampItem,
  flingTarget,
  itemAt,
  moveDuration,
  wheelItemTransform,
  WheelStepper,
  type WheelGeometry,
} from "./wheel_math";

export type WheelScrollerOptions = {
  geometry: () => WheelGeometry;
  count: () => number;
  /** Class that turns scroll snapping off while code or the mouse moves the wheel. */
  freeClass: string;
};

// Without scrollend, a wheel is at rest once no scroll event came for this long.
const kIdleMs = 120;
// After a finger lifts, a snap or a fling announces itself by scrolling within this time.
const kReleaseMs = 150;
const kPageRows = 5;
// A mouse held still this long before it lets go releases without a fling.
const kHoldMs = 60;

/**
 * Drives one wheel's scroll box. Touch scrolls natively with momentum and snaps to a row; the
 * mouse drags and flings, the mouse wheel and the keys step by rows; every frame the rows are
 * laid onto the cylinder. The controller hears where the wheel comes to rest.
 */
export class WheelScroller implements WheelView {
  private frame = 0;
  private stopTween: (() => void) | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private touching = false;
  // Scrolls since the last touch belong to the user and end in a report.
  private touched = false;
  private dragging = false;
  private lastDragMove = 0;
  private pointerKind = "";
  private readonly stepper: WheelStepper;
  private readonly hasScrollEnd = "onscrollend" in window;
  private readonly detach: Array<() => void> = [];

  constructor(
    private readonly el: HTMLElement,
    private readonly controller: WheelController,
    private readonly options: WheelScrollerOptions,
  ) {
    this.stepper = new WheelStepper(options.geometry().itemExtent);
    this.listen("scroll", this.onScroll, { passive: true });
    this.listen("scrollend", this.settleFromScroll);
    this.listen("touchstart", this.onTouchStart, { passive: true });
    this.listen("touchend", this.onTouchEnd, { passive: true });
    this.listen("touchcancel", this.onTouchEnd, { passive: true });
    this.listen("wheel", this.onWheel, { passive: false });
    this.listen("keydown", this.onKeyDown);
    this.listen("pointerdown", (e) => (this.pointerKind = e.pointerType), { capture: true });
    this.detach.push(this.attachMouseDrag(), controller.attach(this));
    this.place(clampItem(controller.selectedItem, options.count()));
  }

  dispose(): void {
    this.stopAnimation();
    cancelAnimationFrame(this.frame);
    clearTimeout(this.settleTimer);
    this.detach.forEach((off) => off());
  }

  show(item: number, animate: boolean): void {
    this.touched = false;
    this.stopAnimation();
    if (!animate) return this.place(item);
    const extent = this.extent();
    const from = this.el.scrollTop;
    const to = item * extent;
    this.el.classList.add(this.options.freeClass);
    this.stopTween = tween({
      from,
      to,
      duration: moveDuration((to - from) / extent),
      curve: kEaseOut,
      onUpdate: (value) => {
        this.el.scrollTop = value;
        this.paint();
      },
      onDone: () => {
        this.stopTween = undefined;
        this.el.classList.remove(this.options.freeClass);
        this.controller.settle(clampItem(item, this.options.count()));
      },
    });
  }

  /** The rows were drawn anew: a wheel past its new last row settles on it. */
  itemsChanged(): void {
    const count = this.options.count();
    if (count === 0) return this.paint();
    const selected = this.controller.selectedItem;
    if (selected > count - 1) return this.controller.jumpToItem(count - 1);
    if (!this.busy()) this.place(selected);
    else this.paint();
  }

  private busy(): boolean {
    return this.touching || this.dragging || this.stopTween !== undefined;
  }

  private extent(): number {
    return this.options.geometry().itemExtent;
  }

  private place(item: number): void {
    this.el.scrollTop = item * this.extent();
    this.paint();
  }

  private listen<K extends keyof HTMLElementEventMap>(
    type: K,
    handler: (event: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): void {
    this.el.addEventListener(type, handler, options);
    this.detach.push(() => this.el.removeEventListener(type, handler, options));
  }

  private readonly paint = (): void => {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    const g = this.options.geometry();
    const count = this.options.count();
    const top = this.el.scrollTop;
    const first = Math.max(0, Math.floor((top - g.height / 2) / g.itemExtent) - 2);
    const last = Math.min(count - 1, Math.ceil((top + g.height / 2) / g.itemExtent) + 2);
    // Children: a spacer, the rows, a spacer.
    for (let i = first; i <= last; i++) {
      const row = this.el.children[i + 1] as HTMLElement | undefined;
      if (row) row.style.transform = wheelItemTransform(i * g.itemExtent - top, g);
    }
  };

  private stopAnimation(): void {
    this.stopTween?.();
    this.stopTween = undefined;
    this.el.classList.remove(this.options.freeClass);
  }

  private readonly onScroll = (): void => {
    if (!this.frame) this.frame = requestAnimationFrame(this.paint);
    clearTimeout(this.settleTimer);
    // With scrollend the end of this scroll is announced; otherwise wait for quiet.
    if (!this.hasScrollEnd) this.settleTimer = setTimeout(this.settleFromScroll, kIdleMs);
  };

  private readonly settleFromScroll = (): void => {
    clearTimeout(this.settleTimer);
    const count = this.options.count();
    if (this.busy() || count === 0) return;
    const extent = this.extent();
    if (this.touched) {
      this.touched = false;
      const item = itemAt(this.el.scrollTop, extent, count);
      if (Math.abs(this.el.scrollTop - item * extent) > 0.5) this.place(item);
      this.controller.settle(item);
      return;
    }
    // A scroll nobody asked for (a re-snap after the rows changed): back to the selected row.
    const item = clampItem(this.controller.selectedItem, count);
    if (Math.abs(this.el.scrollTop - item * extent) > 0.5) this.place(item);
  };

  private readonly onTouchStart = (): void => {
    this.touching = true;
    this.touched = true;
    if (this.stopTween) {
      this.stopAnimation();
      this.controller.cancelMove();
    }
  };

  private readonly onTouchEnd = (event: TouchEvent): void => {
    if (event.touches.length > 0) return;
    this.touching = false;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(this.settleFromScroll, kReleaseMs);
  };

  private readonly onWheel = (event: WheelEvent): void => {
    // Ctrl with the wheel zooms the page.
    if (event.ctrlKey || this.options.count() === 0) return;
    event.preventDefault();
    const rows = this.stepper.push(event.deltaY, event.deltaMode !== WheelEvent.DOM_DELTA_PIXEL);
    if (rows !== 0) this.moveBy(rows);
  };

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    const count = this.options.count();
    const steps: Record<string, number> = {
      ArrowDown: 1,
      ArrowUp: -1,
      PageDown: kPageRows,
      PageUp: -kPageRows,
      Home: -count,
      End: count,
    };
    const rows = steps[event.key];
    if (rows === undefined || count === 0) return;
    event.preventDefault();
    this.moveBy(rows);
  };

  private moveBy(rows: number): void {
    const count = this.options.count();
    const from = this.controller.targetItem;
    const to = clampItem(from + rows, count);
    if (to !== from) this.controller.animateToItem(to);
  }

  private attachMouseDrag(): () => void {
    return attachDrag(this.el, {
      axis: "y",
      // Fingers scroll natively; only a mouse drags the rows by hand.
      accept: () => this.pointerKind === "mouse" && this.options.count() > 1,
      onStart: () => {
        this.stopAnimation();
        this.controller.cancelMove();
        this.touched = false;
        this.dragging = true;
        this.el.classList.add(this.options.freeClass);
      },
      onMove: (delta) => {
        this.lastDragMove = performance.now();
        this.el.scrollTop -= delta;
      },
      onEnd: (velocity) => {
        this.dragging = false;
        const held = performance.now() - this.lastDragMove > kHoldMs;
        const count = this.options.count();
        this.controller.animateToItem(
          flingTarget(this.el.scrollTop, held ? 0 : -velocity, this.extent(), count),
        );
      },
    });
  }
}
