import { Component, type ComponentChild, type ComponentChildren } from "preact";
import { Suspense } from "react";
import { isChunkLoadError, reportLoadFailure } from "../load_failure";
import { logger } from "../logger";

export type PageBoundaryProps = {
  children: ComponentChildren;
  /** What the page shows instead of a page that threw while rendering. */
  fallback: (error: unknown) => ComponentChild;
  /** The page's code did not arrive; true when the navigator took the page away. */
  onChunkFailure: () => boolean;
};

type State = { error: unknown; failed: boolean };

/** One page's guard: a throw shows the notice page instead of a blank or frozen screen. */
export class PageBoundary extends Component<PageBoundaryProps, State> {
  override state: State = { error: undefined, failed: false };

  static override getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown): void {
    if (isChunkLoadError(error)) {
      reportLoadFailure(error);
      if (this.props.onChunkFailure()) return;
    } else {
      logger.error("页面出错", error);
    }
  }

  override render() {
    if (this.state.failed) return this.props.fallback(this.state.error);
    return <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}
