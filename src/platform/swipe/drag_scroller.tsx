/*
 * Scrolls a row of content sideways by translating it with a CSS transform. Drags, the fling after
 * a release and calls through the ref handle all end in setPixels, which bounds the offset and
 * writes it straight to the DOM without a render. They share one mutable state object whose `stop`
 * cancels the motion in progress, so a new drag or handle call halts the old motion before it
 * moves anything. Measuring supplies the maximum that setPixels clamps to.
 */
import type { ComponentChildren, Ref } from "preact";
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from "react";
import { attachDrag } from "./drag_tracker";
import { kEase, tween, type Curve } from "./tween";
import styles from "./drag_scroller.module.css";

/** Hooks into the scroll position, in the manner of a scroll behaviour. */
export type ScrollPhysicsHooks = {
  /** Called with each raw drag offset before it is applied; positive drags the content right. */
  onUserOffset?(offset: number): void;
  /** The part of a move from `pixels` to `value` that lies beyond [min, max]. */
  applyBoundaryConditions?(value: number, pixels: number, min: number, max: number): number;
};

export type ScrollExtents = { min: number; max: number; viewport: number };

export type DragScrollerHandle = {
  pixels(): number;
  extents(): ScrollExtents;
  jumpTo(pixels: number): void;
  animateTo(pixels: number, duration?: number, curve?: Curve): void;
};

export type DragScrollerProps = {
  children: ComponentChildren;
  physics?: ScrollPhysicsHooks;
  /** CSS padding inside the scrolled content. */
  padding?: string;
  /** Told when the viewport or the content changes size. */
  onMetrics?: (extents: ScrollExtents) => void;
  ref?: Ref<DragScrollerHandle>;
  class?: string;
};

// Per millisecond; a fling of 1 px/ms travels about 160 px.
const kFriction = 0.006;

/**
 * The excess is signed, so subtracting it lands on the edge: with a range of 0 to 100, 130 gives
 * 30 and -20 gives -20.
 */
function clampingOverscroll(value: number, min: number, max: number): number {
  if (value < min) return value - min;
  if (value > max) return value - max;
  return 0;
}

/** A sideways scroller moved by drags and code, clamped at both ends. */
export function DragScroller({
  children,
  physics,
  padding,
  onMetrics,
  ref,
  class: className,
}: DragScrollerProps) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const state = useRef({
    pixels: 0,
    max: 0,
    viewport: 0,
    stop: undefined as (() => void) | undefined,
  });
  // The drag effect runs once per mount, so its callbacks read the latest hooks through this ref
  // rather than a stale prop.
  const physicsRef = useRef(physics);
  physicsRef.current = physics;
  const metricsRef = useRef(onMetrics);
  metricsRef.current = onMetrics;

  const setPixels = (value: number) => {
    const s = state.current;
    const physics = physicsRef.current;
    const overscroll = physics?.applyBoundaryConditions
      ? physics.applyBoundaryConditions(value, s.pixels, 0, s.max)
      : clampingOverscroll(value, 0, s.max);
    const next = value - overscroll;
    // A custom hook may return less than the real excess, so this second clamp is what keeps
    // `pixels` within 0 and `max`.
    s.pixels = Math.min(Math.max(next, 0), s.max);
    const content = contentRef.current;
    if (content) content.style.transform = `translate3d(${-s.pixels}px, 0, 0)`;
  };
  const halt = () => {
    state.current.stop?.();
    state.current.stop = undefined;
  };

  const handle: DragScrollerHandle = {
    pixels: () => state.current.pixels,
    extents: () => ({ min: 0, max: state.current.max, viewport: state.current.viewport }),
    jumpTo(pixels) {
      halt();
      setPixels(pixels);
    },
    animateTo(pixels, duration = 300, curve = kEase) {
      halt();
      // Bounding the target first lets the curve ease into the edge: asking for 500 with a maximum
      // of 300 animates to 300 over the full duration.
      const target = Math.min(Math.max(pixels, 0), state.current.max);
      state.current.stop = tween({
        from: state.current.pixels,
        to: target,
        duration,
        curve,
        onUpdate: setPixels,
      });
    },
  };
  useImperativeHandle(ref, () => handle);

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    const content = contentRef.current;
    if (!viewport || !content) return;
    const measure = () => {
      const s = state.current;
      s.viewport = viewport.clientWidth;
      s.max = Math.max(0, content.scrollWidth - s.viewport);
      // When content shrinks, the offset can lie past the new end: at 300 with a maximum now 250,
      // it is pulled back to 250.
      if (s.pixels > s.max) setPixels(s.max);
      metricsRef.current?.({ min: 0, max: s.max, viewport: s.viewport });
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(viewport);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    const detach = attachDrag(viewport, {
      axis: "x",
      // Content that fits has a maximum of 0, so the tracker lets the pointer go without claiming
      // it.
      accept: () => state.current.max > 0,
      onStart: halt,
      onMove(delta) {
        physicsRef.current?.onUserOffset?.(delta);
        // Dragging right lowers the offset: a delta of 10 at offset 50 gives 40.
        setPixels(state.current.pixels - delta);
      },
      onEnd(velocity) {
        let v = -velocity;
        let last: number | undefined;
        const step = (now: number) => {
          // The first frame has no earlier timestamp and counts as 16 ms. Later gaps are capped,
          // so at 1 px/ms a 200 ms stall moves 48 px, not 200.
          const dt = last === undefined ? 16 : Math.min(now - last, 48);
          last = now;
          const before = state.current.pixels;
          setPixels(before + v * dt);
          v *= Math.exp(-kFriction * dt);
          // At an edge the clamp leaves the offset unchanged, which ends the fling before its
          // speed has decayed.
          const stuck = state.current.pixels === before;
          if (Math.abs(v) < 0.02 || stuck) state.current.stop = undefined;
          else frame = requestAnimationFrame(step);
        };
        let frame = Math.abs(v) < 0.05 ? 0 : requestAnimationFrame(step);
        // The closure reads `frame` when called, so it cancels the latest request, not just the
        // first.
        state.current.stop = () => cancelAnimationFrame(frame);
      },
    });
    return () => {
      detach();
      halt();
    };
  }, []);

  return (
    <div ref={viewportRef} class={[styles.viewport, className ?? ""].join(" ")}>
      <div ref={contentRef} class={styles.content} style={padding ? { padding } : undefined}>
        {children}
      </div>
    </div>
  );
}
