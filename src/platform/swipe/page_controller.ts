import { kEase, kEaseOut, tween, type Curve } from "./tween";

/** `byUser`: the position moves under a drag or the settling that follows it. */
export type PagePositionListener = (position: number, byUser: boolean) => void;
export type PageChangeListener = (page: number) => void;

// A release faster than this (px per ms) turns the page even before half of it has passed.
const kFlingVelocity = 0.3;

/** The position of a swipeable page view, in pages; it reports a new page once half has passed. */
export class PageController {
  private pos: number;
  private shownPage: number;
  private count = 1;
  private stop: (() => void) | undefined;
  private readonly positionListeners = new Set<PagePositionListener>();
  private readonly pageListeners = new Set<PageChangeListener>();

  constructor(readonly initialPage = 0) {
    this.pos = initialPage;
    this.shownPage = initialPage;
  }

  get position(): number {
    return this.pos;
  }

  /** The page that is more than half on screen. */
  get page(): number {
    return this.shownPage;
  }

  get pageCount(): number {
    return this.count;
  }

  setPageCount(count: number): void {
    this.count = Math.max(1, count);
    if (this.pos > this.count - 1) this.jumpToPage(this.count - 1);
  }

  addPositionListener(listener: PagePositionListener): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  addPageListener(listener: PageChangeListener): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  jumpToPage(page: number): void {
    this.halt();
    this.moveTo(this.clamp(page), false);
  }

  animateToPage(page: number, duration = 300, curve: Curve = kEase): void {
    this.animate(this.clamp(page), duration, curve, false);
  }

  /** A drag of `pages` (positive towards later pages). */
  dragBy(pages: number): void {
    this.halt();
    this.moveTo(this.clamp(this.pos + pages), true);
  }

  /** After a drag: settles on the nearest page, or the next one in the direction of a fling. */
  settle(velocityPx: number, pageWidth: number): void {
    const p = this.pos;
    let target = Math.round(p);
    // A finger moving left (negative velocity) pushes towards later pages.
    if (velocityPx < -kFlingVelocity) target = Math.floor(p) + 1;
    else if (velocityPx > kFlingVelocity) target = Math.ceil(p) - 1;
    target = this.clamp(target);
    const remainingPx = Math.abs(target - p) * pageWidth;
    const speed = Math.max(Math.abs(velocityPx), 1);
    this.animate(target, Math.min(300, Math.max(120, (remainingPx / speed) * 2)), kEaseOut, true);
  }

  dispose(): void {
    this.halt();
    this.positionListeners.clear();
    this.pageListeners.clear();
  }

  private animate(target: number, duration: number, curve: Curve, byUser: boolean): void {
    this.halt();
    this.stop = tween({
      from: this.pos,
      to: target,
      duration,
      curve,
      onUpdate: (v) => this.moveTo(v, byUser),
      onDone: () => (this.stop = undefined),
    });
  }

  private halt(): void {
    this.stop?.();
    this.stop = undefined;
  }

  private clamp(page: number): number {
    return Math.min(Math.max(page, 0), this.count - 1);
  }

  private moveTo(position: number, byUser: boolean): void {
    this.pos = position;
    [...this.positionListeners].forEach((l) => l(position, byUser));
    const page = Math.round(position);
    if (page !== this.shownPage) {
      this.shownPage = page;
      [...this.pageListeners].forEach((l) => l(page));
    }
  }
}
