import { windowSize } from "../platform/window_metrics";

/** Design pixels on a 375-wide design, scaled once to the window's width. */
export class KScale {
  private static width: number | undefined;
  private static ratio: number | undefined;

  static init(): void {
    KScale.ratio = KScale.screenW() / 375;
  }

  static screenW(): number {
    KScale.width ??= windowSize().width;
    return KScale.width;
  }

  static px(x: number): number {
    if (KScale.ratio === undefined) KScale.init();
    return x * (KScale.ratio as number);
  }

  /** Tests measure on windows of their own. */
  static reset(): void {
    KScale.width = undefined;
    KScale.ratio = undefined;
  }
}
