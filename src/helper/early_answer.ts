/**
 * An answer asked for before the view that shows it has mounted: that view takes it once, for
 * the key it was asked with; another key, or a second take, asks anew.
 */
export class EarlyAnswer<T> {
  private held: { key: string; answer: Promise<T> } | undefined;

  hold(key: string, answer: Promise<T>): void {
    // The view shows a failure; one that no view takes (the page has gone) is dropped.
    answer.catch(() => undefined);
    this.held = { key, answer };
  }

  readonly take = (key: string): Promise<T> | undefined => {
    const held = this.held;
    if (held?.key !== key) return undefined;
    this.held = undefined;
    return held.answer;
  };
}
