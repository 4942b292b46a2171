import type { ComponentChild } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { layoutMenu, menuRectContains, type MenuRect } from "./menu_layout";
import styles from "./popup_view.module.css";

export type MenuLayerProps = {
  anchor: HTMLElement | null;
  /** Distance the menu keeps from the screen's sides (px). */
  horizontalMargin: number;
  /** Gap between anchor and box (px). */
  verticalMargin: number;
  barrierColor: string;
  content: ComponentChild;
  /** A touch went down outside the box; it goes on to whatever lies below. */
  onOutsideTouch: () => void;
};

const kEmptyRect: MenuRect = { left: 0, top: 0, right: 0, bottom: 0 };

// The menu shows at once; its first moments count as its entrance, during which a tap is the
// second tap of the one that opened it and must neither close the menu nor pick a row.
export const kMenuEntranceMs = 250;

const sameRect = (a: MenuRect | null, b: MenuRect) =>
  a !== null &&
  a.left === b.left &&
  a.top === b.top &&
  a.right === b.right &&
  a.bottom === b.bottom;

/**
 * The dimmed layer with the menu box next to its anchor. The layer lets touches through to the
 * page, so that a touch outside the box both closes the menu and reaches what it lands on; during
 * its entrance it takes every touch itself and does nothing with it.
 */
export function MenuLayer({
  anchor,
  horizontalMargin,
  verticalMargin,
  barrierColor,
  content,
  onOutsideTouch,
}: MenuLayerProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const rectRef = useRef(kEmptyRect);
  const outsideRef = useRef(onOutsideTouch);
  outsideRef.current = onOutsideTouch;
  const [rect, setRect] = useState<MenuRect | null>(null);

  // The anchor is measured at every build, so the box follows where the anchor is now; the
  // rectangle is set only when it changed, which ends the rebuilds.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const layer = layerRef.current?.getBoundingClientRect();
    const box = boxRef.current;
    if (!layer || !box) return;
    const a = anchor?.getBoundingClientRect() ?? new DOMRect();
    const { rect: next } = layoutMenu({
      strip: { width: layer.width - 2 * horizontalMargin, height: layer.height },
      anchorOffset: { x: a.left - layer.left - horizontalMargin, y: a.top - layer.top },
      anchorSize: { width: a.width, height: a.height },
      content: { width: box.offsetWidth, height: box.offsetHeight },
      verticalMargin,
    });
    rectRef.current = next;
    if (!sameRect(rect, next)) setRect(next);
  });

  const [entering, setEntering] = useState(true);
  const enteringRef = useRef(true);
  useEffect(() => {
    const timer = setTimeout(() => {
      enteringRef.current = false;
      setEntering(false);
    }, kMenuEntranceMs);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const down = (event: PointerEvent) => {
      if (enteringRef.current) return;
      const layer = layerRef.current?.getBoundingClientRect();
      if (!layer) return;
      const point = {
        x: event.clientX - layer.left - horizontalMargin,
        y: event.clientY - layer.top,
      };
      if (menuRectContains(rectRef.current, point)) return;
      outsideRef.current();
    };
    // Capture: the layer hears the touch before the page below acts on it.
    document.addEventListener("pointerdown", down, true);
    return () => document.removeEventListener("pointerdown", down, true);
  }, [horizontalMargin]);

  return (
    <div
      ref={layerRef}
      class={[styles.layer, entering ? styles.entering : ""].join(" ")}
      style={{ background: barrierColor }}
    >
      <div class={styles.strip} style={{ left: horizontalMargin, right: horizontalMargin }}>
        <div
          ref={boxRef}
          class={styles.placed}
          style={rect ? { left: rect.left, top: rect.top } : { visibility: "hidden" }}
        >
          {content}
        </div>
      </div>
    </div>
  );
}
