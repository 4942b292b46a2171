/*
 * Joins native scrolling, finger pulls and the controller's state into one list: a pull at the top
 * calls `onRefresh`, reaching or pulling the end calls `onLoad`. One effect keeps the working
 * state in closure variables, so the intersection observer, the state subscription and the drag
 * callbacks share `footerInView` and `waitForUser`. A starting load or refresh is written to the
 * controller first, and then the page's handler is called. The header and footer redraw from the
 * controller's state, and its return to idle may start the next load.
 */
import type { ComponentChildren, Ref } from "preact";
import { useEffect, useImperativeHandle, useRef } from "react";
import { attachDrag } from "../swipe/drag_tracker";
import type { RefreshController, RefreshSnapshot } from "./refresh_controller";
import type { FooterBuildState, RefreshFooter } from "./refresh_footer";
import { kHeaderTrigger, RefreshHeader } from "./refresh_header";
import { useRefreshState } from "./use_refresh_state";
import styles from "./refresh_list.module.css";

/** What a page may ask of its list. */
export type RefreshListHandle = {
  /** Shows the list from its first row. */
  scrollToTop(): void;
};

export type RefreshListProps = {
  controller: RefreshController;
  footer: RefreshFooter;
  /** Pull-down refresh; the header spins until the controller's `finishRefresh`. */
  onRefresh?: () => void;
  /** Load-more; the footer spins until the controller's `finishLoad`. */
  onLoad?: () => void;
  children: ComponentChildren;
  class?: string;
  handle?: Ref<RefreshListHandle>;
};

// Share of the finger's travel that the indicators follow.
const kPullFriction = 0.6;

function buildState(s: RefreshSnapshot, footer: RefreshFooter): FooterBuildState {
  return {
    state: s.load,
    pulledExtent: s.loadPulled,
    triggerDistance: footer.triggerDistance,
    extent: footer.extent,
    completionMs: footer.completionMs,
    noMore: s.noMore,
    success: s.lastLoadSucceeded,
    infiniteLoad: footer.infiniteLoad,
    axisDirection: "down",
  };
}

function FooterSlot({
  controller,
  footer,
}: {
  controller: RefreshController;
  footer: RefreshFooter;
}) {
  const s = useRefreshState(controller);
  const state = buildState(s, footer);
  // Only the slot's content goes away here: the wrapper div that `footerRef` points to stays
  // mounted, so the observer keeps its target.
  if (footer.hidden(state)) return null;
  return (
    <div
      class={styles.footer}
      style={{ height: `${footer.extent}px`, visibility: s.refreshing ? "hidden" : undefined }}
    >
      {footer.build(state)}
    </div>
  );
}

/**
 * A scrolling list with pull-down refresh and load-more at its end. Loads start when the footer
 * comes into view; after a failed load only the user starts the next one (scrolling the footer
 * back into view, or pulling at the end).
 */
export function RefreshList({
  controller,
  footer,
  onRefresh,
  onLoad,
  children,
  class: className,
  handle,
}: RefreshListProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  useImperativeHandle(
    handle,
    () => ({
      scrollToTop() {
        scrollerRef.current?.scrollTo({ top: 0 });
      },
    }),
    [],
  );
  const footerRef = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onRefresh, onLoad });
  // Renewed on every render so the long-lived effect below reads the newest callbacks; as
  // dependencies, inline functions would rebuild the observers and drop a running pull each time.
  handlers.current = { onRefresh, onLoad };

  useEffect(() => {
    controller.completionMs = footer.completionMs;
  }, [controller, footer]);

  // Runs again when the controller or footer object changes, which also resets `waitForUser` and
  // forgets a running pull, so a caller needs to keep one footer object across renders.
  useEffect(() => {
    const scroller = scrollerRef.current;
    const sentinel = footerRef.current;
    if (!scroller || !sentinel) return;
    let footerInView = false;
    let waitForUser = false;
    let touchAction = "";

    // Leaves idle before the handler runs, so a `tryLoad` triggered meanwhile sees `loading` and
    // does not ask twice.
    const startLoad = () => {
      controller.update({ load: "loading", loadPulled: 0 });
      handlers.current.onLoad?.();
    };
    // Measured rather than remembered: rows that just arrived may have pushed the footer away.
    const footerVisible = () => {
      const view = scroller.getBoundingClientRect();
      const end = sentinel.getBoundingClientRect();
      return end.top < view.bottom && end.bottom >= view.top;
    };
    const tryLoad = () => {
      const s = controller.state;
      if (!footer.infiniteLoad || !footerInView || waitForUser || !footerVisible()) return;
      if (!handlers.current.onLoad || s.load !== "idle" || s.noMore || s.refreshing) return;
      startLoad();
    };
    const atTop = () => scroller.scrollTop <= 0;
    // One pixel of tolerance, as `scrollTop` may be fractional while the two heights are rounded:
    // 599.5 + 400 against 1000 still counts as the end.
    const atBottom = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    // The pulls are ours only at the edges: elsewhere vertical moves scroll natively.
    const updateTouchAction = () => {
      const s = controller.state;
      const top = !!handlers.current.onRefresh && atTop();
      const bottom = !!handlers.current.onLoad && !s.noMore && atBottom();
      // `pan-down` leaves the browser the scroll towards later rows and gives the downward pull to
      // the drag code; `pan-up` is the mirror case at the end. A list shorter than its scroller is
      // at both edges, so with both handlers and more to load it gets `none`.
      const next = top && bottom ? "none" : top ? "pan-down" : bottom ? "pan-up" : "pan-y";
      if (next !== touchAction) scroller.style.touchAction = touchAction = next;
    };

    let frame = 0;
    let previous = controller.state;
    const offState = controller.subscribe(() => {
      const s = controller.state;
      // The footer may still be in view when a failed load settles to idle; without this flag
      // `tryLoad` would then ask again in a loop.
      if (previous.load === "loading" && s.load === "loaded" && !s.lastLoadSucceeded) {
        waitForUser = true;
      }
      // Either ending can leave the footer in view without a new intersection event, for example
      // when a short page does not fill the scroller, so the check is made by hand.
      const settled =
        (previous.load !== "idle" && s.load === "idle") || (previous.refreshing && !s.refreshing);
      const endChanged = previous.noMore !== s.noMore;
      previous = s;
      if (endChanged) updateTouchAction();
      // After the rows of the answer are on screen.
      if (settled) frame = requestAnimationFrame(tryLoad);
    });

    let observer: IntersectionObserver | undefined;
    if (typeof IntersectionObserver !== "undefined") {
      observer = new IntersectionObserver(
        (entries) => {
          const entry = entries.at(-1);
          if (!entry) return;
          footerInView = entry.isIntersecting;
          // Scrolling the footer out of view lifts the wait after a failure, so coming back to it
          // can load again.
          if (!footerInView) waitForUser = false;
          tryLoad();
        },
        { root: scroller },
      );
      observer.observe(sentinel);
    }
    let resize: ResizeObserver | undefined;
    if (typeof ResizeObserver !== "undefined") {
      resize = new ResizeObserver(updateTouchAction);
      resize.observe(scroller);
      // New rows change the height of this inner wrapper, not of the scroller, and can move the
      // end away without a scroll event.
      if (scroller.firstElementChild) resize.observe(scroller.firstElementChild);
    }
    scroller.addEventListener("scroll", updateTouchAction, { passive: true });
    updateTouchAction();

    let pull: "header" | "footer" | undefined;
    const detach = attachDrag(scroller, {
      axis: "y",
      accept(delta) {
        const s = controller.state;
        if (
          delta > 0 &&
          atTop() &&
          handlers.current.onRefresh &&
          s.header === "idle" &&
          !s.refreshing
        ) {
          pull = "header";
        } else if (
          delta < 0 &&
          atBottom() &&
          handlers.current.onLoad &&
          s.load === "idle" &&
          !s.noMore &&
          !s.refreshing
        ) {
          pull = "footer";
        } else {
          pull = undefined;
        }
        return pull !== undefined;
      },
      onMove(_delta, total) {
        if (pull === "header") {
          // With the 0.6 share, 100 px of finger travel gives 60, below the 70 trigger and still
          // `dragging`; 120 px gives 72 and arms. Moving back above the starting point clamps to
          // 0.
          const pulled = Math.max(0, total) * kPullFriction;
          controller.update({
            header: pulled >= kHeaderTrigger ? "armed" : "dragging",
            headerPulled: pulled,
          });
        } else if (pull === "footer") {
          const pulled = Math.max(0, -total) * kPullFriction;
          controller.update({
            load: pulled >= footer.triggerDistance ? "armed" : "dragging",
            loadPulled: pulled,
          });
        }
      },
      onEnd() {
        const s = controller.state;
        if (pull === "header") {
          if (s.header === "armed") {
            controller.update({ header: "refreshing", refreshing: true });
            handlers.current.onRefresh?.();
          } else {
            controller.update({ header: "idle", headerPulled: 0 });
          }
        } else if (pull === "footer") {
          if (s.load === "armed") {
            // A pull is the user's own request, so it lifts the wait after a failure; it also
            // bypasses `tryLoad`, so it works with `infiniteLoad` off.
            waitForUser = false;
            startLoad();
          } else {
            controller.update({ load: "idle", loadPulled: 0 });
          }
        }
        pull = undefined;
      },
    });

    return () => {
      cancelAnimationFrame(frame);
      offState();
      observer?.disconnect();
      resize?.disconnect();
      scroller.removeEventListener("scroll", updateTouchAction);
      detach();
    };
  }, [controller, footer]);

  return (
    <div class={[styles.root, className ?? ""].join(" ")}>
      <div ref={scrollerRef} class={styles.scroller} data-scroller>
        <div>
          <div class={styles.rows}>{children}</div>
          <div ref={footerRef}>
            <FooterSlot controller={controller} footer={footer} />
          </div>
        </div>
      </div>
      <RefreshHeader controller={controller} />
    </div>
  );
}
