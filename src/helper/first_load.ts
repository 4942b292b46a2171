import { FlutterNative } from "../config/flutter_native_manager";
import { Store } from "../platform/store";
import { TarnFailResult } from "./network/tarn/tarn_result";
import { PageStart } from "./page_start";

/** What one attempt at a page's first load gave. */
export type LoadOutcome = { loaded: true } | { loaded: false; message?: string };

export const kLoaded: LoadOutcome = { loaded: true };

/** A failed attempt, with the server's message when the failure carries one. */
export function loadFailed(error?: unknown): LoadOutcome {
  return error instanceof TarnFailResult && error.msg !== ""
    ? { loaded: false, message: error.msg }
    : { loaded: false };
}

export type FirstLoadState = {
  /** "failed": the last attempt failed and nothing was ever loaded. */
  status: "loading" | "failed" | "loaded";
  /** The failure's text; "" when it gave none. */
  message: string;
};

export type FirstLoadOptions = {
  /** Ask again on the host's events after a success too (a page that shows the server's state). */
  rereadWhenLoaded?: boolean;
};

// The host sends these when the page shows again or should show fresh data.
const kRetryEvents = new Set(["viewWillAppear", "updateView"]);

/**
 * A page start that does not leave the screen stuck when it fails: `start` runs the attempt at
 * once as a `PageStart`; after a failure the host's "viewWillAppear" and "updateView" and
 * `retry()` run it again, one attempt at a time, until one succeeds.
 */
export class FirstLoad {
  private readonly store = new Store<FirstLoadState>({ status: "loading", message: "" });
  private readonly page = new PageStart(this.store);
  private running = false;

  constructor(
    private readonly attempt: () => Promise<LoadOutcome>,
    private readonly options: FirstLoadOptions = {},
  ) {}

  readonly subscribe = this.store.subscribe;

  readonly getState = this.store.getState;

  /** Installs the host-call handler, listens for the host's events, and loads. */
  start(): void {
    this.store.onDispose(
      FlutterNative.instance.events.listen((event) => {
        if (kRetryEvents.has(event.method)) this.onHostEvent();
      }),
    );
    this.run();
  }

  /** The failure view's "重新加载". */
  readonly retry = (): void => {
    if (this.store.state.status === "failed") this.run();
  };

  dispose(): void {
    this.store.dispose();
  }

  private onHostEvent(): void {
    const { status } = this.store.state;
    if (status === "failed") this.run();
    else if (status === "loaded" && this.options.rereadWhenLoaded) this.run();
  }

  private run(): void {
    if (this.running || this.page.ended) return;
    this.running = true;
    const wasLoaded = this.store.state.status === "loaded";
    // Only a retry after a failure changes what shows; the first attempt is already "loading".
    if (this.store.state.status === "failed")
      this.store.setState({ status: "loading", message: "" });
    this.page.run(
      () => this.attemptOnce(),
      (outcome) => {
        this.running = false;
        if (outcome.loaded) this.store.setState({ status: "loaded", message: "" });
        // A later reading that fails leaves what the page shows.
        else if (!wasLoaded) {
          this.store.setState({ status: "failed", message: outcome.message ?? "" });
        }
      },
    );
  }

  private async attemptOnce(): Promise<LoadOutcome> {
    try {
      return await this.attempt();
    } catch (error) {
      return loadFailed(error);
    }
  }
}
