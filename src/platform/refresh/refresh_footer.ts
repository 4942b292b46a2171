import type { ComponentChild } from "preact";
import type { LoadState } from "./refresh_controller";

/** What the container hands a footer each time it lays it out. */
export type FooterBuildState = {
  state: LoadState;
  pulledExtent: number;
  triggerDistance: number;
  extent: number;
  completionMs: number;
  noMore: boolean;
  success: boolean;
  infiniteLoad: boolean;
  /** Lists here scroll downwards; the ring sits at the top of the footer. */
  axisDirection: "down";
};

/** A load-more indicator that plugs into the list container. */
export interface RefreshFooter {
  /** Height of the footer area while a page loads. */
  readonly extent: number;
  /** How far the end of the list must be pulled to arm a load. */
  readonly triggerDistance: number;
  /** How long the footer stays after a load has finished. */
  readonly completionMs: number;
  /** A load starts as soon as the footer comes into view. */
  readonly infiniteLoad: boolean;
  /** No space at all, or the view of the footer. */
  build(state: FooterBuildState): ComponentChild | null;
  /** Whether the footer takes no space in this state. */
  hidden(state: FooterBuildState): boolean;
}
