import { FlutterNative } from "../config/flutter_native_manager";
import { markFirstDataShown } from "../platform/first_data_mark";
import { logger } from "../platform/logger";

/** What a start ends with: a controller's `Store` (its `dispose` ends the start too). */
export type PageStartOwner = { onDispose(stop: () => void): void };

export type PageStartOptions = {
  /**
   * Once the start gave a value, the page's own views set the first-data mark (a list that asks
   * its first page itself). A start that gave none still sets it: nothing more will show.
   */
  marksOwnData?: boolean;
  /** Hears, while the page is there, a start that threw; the mark follows, as with no value. */
  failed?: (error: unknown) => void;
};

/**
 * A host-opened page's start: the host-call handler, then `start` at once, so that its host
 * queries leave in the page's first commit. What it gives reaches `apply` only while the page
 * is there; the first-data mark follows.
 */
export class PageStart {
  #ended = false;

  constructor(owner?: PageStartOwner) {
    owner?.onDispose(() => this.end());
  }

  get ended(): boolean {
    return this.#ended;
  }

  /** `start` may look at `ended` between its steps, so that none leaves after the page went. */
  run<T>(
    start: (page: PageStart) => Promise<T>,
    apply: (value: T) => void,
    options: PageStartOptions = {},
  ): void {
    FlutterNative.config();
    void start(this).then(
      (value) => {
        if (this.#ended) return;
        apply(value);
        if (!options.marksOwnData || value === undefined) markFirstDataShown();
      },
      (error: unknown) => {
        if (this.#ended) return;
        logger.detail("页面启动失败", error);
        options.failed?.(error);
        markFirstDataShown();
      },
    );
  }

  /** The page has gone: later answers change nothing. */
  end(): void {
    this.#ended = true;
  }
}
