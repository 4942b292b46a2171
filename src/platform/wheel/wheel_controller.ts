/** What a controller asks of the wheel on screen. */
export type WheelView = {
  /** Brings `item` to the centre, at once or animated; an animated move settles when it arrives. */
  show(item: number, animate: boolean): void;
};

export type WheelListener = (item: number) => void;

/**
 * The position of one wheel, in rows. The selected row changes when the wheel settles on another
 * row (after a drag, a fling, a key or a mouse-wheel move) or at once through `jumpToItem`;
 * listeners hear every change, synchronously, so linked wheels can follow within the same turn.
 */
export class WheelController {
  private item: number;
  private target: number | undefined;
  private view: WheelView | undefined;
  private readonly listeners = new Set<WheelListener>();

  constructor(readonly initialItem = 0) {
    this.item = Math.max(0, initialItem);
  }

  /** The row the wheel shows, or `initialItem` before it is on screen. */
  get selectedItem(): number {
    return this.item;
  }

  /** The row an animated move is heading for, else the selected row. */
  get targetItem(): number {
    return this.target ?? this.item;
  }

  jumpToItem(item: number): void {
    const row = Math.max(0, item);
    this.target = undefined;
    this.view?.show(row, false);
    this.settle(row);
  }

  animateToItem(item: number): void {
    const row = Math.max(0, item);
    if (!this.view) return this.jumpToItem(row);
    this.target = row;
    this.view.show(row, true);
  }

  /** The view reports where the wheel came to rest. */
  settle(item: number): void {
    this.target = undefined;
    if (item === this.item) return;
    this.item = item;
    for (const listener of [...this.listeners]) listener(item);
  }

  /** The view reports that a touch took over from an animated move. */
  cancelMove(): void {
    this.target = undefined;
  }

  addListener(listener: WheelListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(view: WheelView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  dispose(): void {
    this.listeners.clear();
    this.view = undefined;
  }
}
