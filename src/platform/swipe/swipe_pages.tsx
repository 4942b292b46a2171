import type { ComponentChild } from "preact";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { attachDrag } from "./drag_tracker";
import { KeepAliveContext, type KeepAliveScope } from "./keep_alive";
import type { PageController } from "./page_controller";
import styles from "./swipe_pages.module.css";

export type SwipePagesProps = {
  controller: PageController;
  pages: ComponentChild[];
  /** Told when another page is more than half on screen, by swipe or by the controller. */
  onPageChanged?: (page: number) => void;
  /** False: only the controller moves the pages (a pager driven by its title bar). */
  draggable?: boolean;
  class?: string;
};

function onScreen(position: number): number[] {
  const low = Math.floor(position);
  return low === position ? [low] : [low, low + 1];
}

/**
 * Pages side by side, moved by horizontal drags. A page is built when it first comes on screen;
 * off screen it is dropped unless its content asked to be kept (KeepAliveWrapper), in which case
 * it keeps its state and scroll position.
 */
export function SwipePages({
  controller,
  pages,
  onPageChanged,
  draggable = true,
  class: className,
}: SwipePagesProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const kept = useRef(new Set<number>());
  const [visible, setVisible] = useState(() => onScreen(controller.position).join());
  const [current, setCurrent] = useState(controller.page);
  const [, setKeptVersion] = useState(0);
  const changedRef = useRef(onPageChanged);
  changedRef.current = onPageChanged;

  useLayoutEffect(() => controller.setPageCount(pages.length), [controller, pages.length]);

  useLayoutEffect(() => {
    const place = (position: number) => {
      const track = trackRef.current;
      if (track) track.style.transform = `translate3d(${-position * 100}%, 0, 0)`;
      setVisible(onScreen(position).join());
    };
    place(controller.position);
    const offPosition = controller.addPositionListener(place);
    const offPage = controller.addPageListener((page) => {
      setCurrent(page);
      changedRef.current?.(page);
    });
    return () => {
      offPosition();
      offPage();
    };
  }, [controller]);

  useEffect(() => {
    const view = viewRef.current;
    if (!view || !draggable) return;
    let width = 1;
    return attachDrag(view, {
      axis: "x",
      accept: () => controller.pageCount > 1,
      onStart: () => (width = view.clientWidth || 1),
      onMove: (delta) => controller.dragBy(-delta / width),
      onEnd: (velocity) => controller.settle(velocity, width),
    });
  }, [controller, draggable]);

  const scopes = useMemo(
    () =>
      pages.map((_, i): KeepAliveScope => ({
        setKeepAlive(keep) {
          if (kept.current.has(i) === keep) return;
          if (keep) kept.current.add(i);
          else kept.current.delete(i);
          setKeptVersion((v) => v + 1);
        },
      })),
    // One keep-alive handle per page slot: only the count matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pages.length],
  );

  const built = useRef(new Set<number>());
  const shown = new Set(visible.split(",").map(Number));
  for (const i of shown) built.current.add(i);

  return (
    <div ref={viewRef} class={[styles.view, className ?? ""].join(" ")}>
      <div ref={trackRef} class={styles.track}>
        {pages.map((page, i) => {
          const mounted = shown.has(i) || (kept.current.has(i) && built.current.has(i));
          if (!mounted) built.current.delete(i);
          return (
            <div
              key={i}
              class={styles.slot}
              aria-hidden={i !== current ? true : undefined}
              inert={i !== current ? true : undefined}
            >
              {mounted && (
                <KeepAliveContext.Provider value={scopes[i]}>{page}</KeepAliveContext.Provider>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
