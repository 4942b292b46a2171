import { useRef, type RefObject } from "react";

/** Downward speed, in px/s, from which a released sheet closes however far it was dragged. */
export const kSheetFlingVelocity = 700;
// Movement before a press counts as a drag rather than a tap.
const kDragSlop = 8;
// Speed is measured over the last moments of the drag only.
const kVelocityWindowMs = 100;

/** A released sheet closes on a downward fling or once dragged past half its height. */
export function shouldCloseSheet(offset: number, height: number, velocity: number): boolean {
  return velocity > kSheetFlingVelocity || offset > height / 2;
}

type Sample = { y: number; t: number };

type DragState = {
  pointerId: number;
  startY: number;
  samples: Sample[];
  dragging: boolean;
};

export type SheetDragHandlers = {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: (event: PointerEvent) => void;
  onClickCapture: (event: MouseEvent) => void;
};

/** Presses that belong to a field or to something that scrolls do not move the sheet. */
function startsOnOwnGesture(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== sheet; el = el.parentElement) {
    if (el.matches("input, textarea, select, [contenteditable]")) return true;
    const { overflowY } = getComputedStyle(el);
    if ((overflowY === "auto" || overflowY === "scroll") && el.scrollHeight > el.clientHeight) {
      return true;
    }
  }
  return false;
}

function velocityOf(samples: Sample[]): number {
  const last = samples.at(-1);
  const first = samples.find((s) => last !== undefined && last.t - s.t <= kVelocityWindowMs);
  if (!last || !first || last.t === first.t) return 0;
  return ((last.y - first.y) / (last.t - first.t)) * 1000;
}

/**
 * Drag-to-close of a bottom sheet. The sheet follows the finger down through its style (not
 * through renders, so the content is not redrawn at every move) and leaves the drag offset in
 * `--sheet-drag` for the leave animation to start from.
 */
export function useSheetDrag(
  sheetRef: RefObject<HTMLElement | null>,
  enabled: boolean,
  close: () => void,
  settleClass: string,
): SheetDragHandlers {
  const drag = useRef<DragState | null>(null);
  const justDragged = useRef(false);

  const moveTo = (sheet: HTMLElement, offset: number) => {
    sheet.style.transform = offset > 0 ? `translateY(${offset}px)` : "";
    sheet.style.setProperty("--sheet-drag", `${offset}px`);
  };

  const release = (event: PointerEvent, cancelled: boolean) => {
    const state = drag.current;
    const sheet = sheetRef.current;
    if (!state || state.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!state.dragging || !sheet) return;
    justDragged.current = true;
    const offset = Math.max(0, event.clientY - state.startY);
    const height = sheet.getBoundingClientRect().height;
    if (!cancelled && shouldCloseSheet(offset, height, velocityOf(state.samples))) {
      close();
    } else {
      sheet.classList.add(settleClass);
      moveTo(sheet, 0);
    }
  };

  return {
    onPointerDown(event) {
      justDragged.current = false;
      const sheet = sheetRef.current;
      if (!enabled || !sheet || !event.isPrimary || event.button !== 0) return;
      if (startsOnOwnGesture(event.target, sheet)) return;
      drag.current = {
        pointerId: event.pointerId,
        startY: event.clientY,
        samples: [{ y: event.clientY, t: event.timeStamp }],
        dragging: false,
      };
    },
    onPointerMove(event) {
      const state = drag.current;
      const sheet = sheetRef.current;
      if (!state || !sheet || state.pointerId !== event.pointerId) return;
      const dy = event.clientY - state.startY;
      if (!state.dragging) {
        if (Math.abs(dy) < kDragSlop) return;
        state.dragging = true;
        sheet.classList.remove(settleClass);
        sheet.setPointerCapture?.(event.pointerId);
      }
      state.samples.push({ y: event.clientY, t: event.timeStamp });
      if (state.samples.length > 8) state.samples.shift();
      moveTo(sheet, Math.max(0, dy));
    },
    onPointerUp: (event) => release(event, false),
    onPointerCancel: (event) => release(event, true),
    onClickCapture(event) {
      // The release of a drag is no tap on whatever lay under the finger.
      if (!justDragged.current) return;
      justDragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
