import { kEase, tween, type Curve } from "./tween";

type Listener = () => void;

/**
 * The selected tab and an animated selection value shared by a tab bar and its pages. The value
 * runs from the old index to the new one during an animated change, and follows the pages while
 * they are dragged.
 */
export class TabController {
  private currentIndex: number;
  private previous: number;
  private currentValue: number;
  private changing = false;
  private stop: (() => void) | undefined;
  private readonly indexListeners = new Set<Listener>();
  private readonly valueListeners = new Set<Listener>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    const start = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
    this.currentIndex = start;
    this.previous = start;
    this.currentValue = start;
  }

  get index(): number {
    return this.currentIndex;
  }

  get previousIndex(): number {
    return this.previous;
  }

  get value(): number {
    return this.currentValue;
  }

  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** Told when the index changes and when an animated change ends. */
  addListener(listener: Listener): () => void {
    this.indexListeners.add(listener);
    return () => this.indexListeners.delete(listener);
  }

  /** Told at every change of the selection value. */
  addValueListener(listener: Listener): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  animateTo(index: number, duration = 300, curve: Curve = kEase): void {
    if (index === this.currentIndex || this.length < 2) return;
    this.stop?.();
    this.previous = this.currentIndex;
    this.currentIndex = index;
    this.changing = true;
    this.notify(this.indexListeners);
    this.stop = tween({
      from: this.currentValue,
      to: index,
      duration,
      curve,
      onUpdate: (v) => this.setRawValue(v),
      onDone: () => {
        this.stop = undefined;
        this.changing = false;
        this.notify(this.indexListeners);
      },
    });
  }

  /** Makes `index` current without animating the value (the pages drive it). */
  setIndex(index: number): void {
    if (index === this.currentIndex) return;
    this.stop?.();
    this.stop = undefined;
    this.changing = false;
    this.previous = this.currentIndex;
    this.currentIndex = index;
    this.notify(this.indexListeners);
  }

  /** The value while something outside drives it; ignored during an animated change. */
  setValue(value: number): void {
    if (this.changing) return;
    this.setRawValue(Math.min(Math.max(value, 0), Math.max(this.length - 1, 0)));
  }

  dispose(): void {
    this.stop?.();
    this.indexListeners.clear();
    this.valueListeners.clear();
  }

  private setRawValue(value: number): void {
    if (value === this.currentValue) return;
    this.currentValue = value;
    this.notify(this.valueListeners);
  }

  private notify(listeners: Set<Listener>): void {
    [...listeners].forEach((l) => l());
  }
}
