import type { ComponentChild } from "preact";
import { useRef } from "react";
import { openModalRoute, type ModalFrameProps, type ModalRouteApi } from "./modal_route";
import { useSheetDrag } from "./use_sheet_drag";
import styles from "./bottom_sheet_route.module.css";

export type BottomSheetRouteOptions = {
  /** CSS colour of the sheet; white when absent. */
  backgroundColor?: string;
  enableDrag: boolean;
  isDismissible: boolean;
  /** The sheet may take the whole height instead of 9/16 of it. */
  isScrollControlled: boolean;
  /** Holds the content to at most this many px. */
  maxHeight?: number;
};

// The barrier of a modal sheet: black at 54 %.
const kBarrierColor = "rgba(0, 0, 0, 0.54)";

type SheetFrameProps = ModalFrameProps & {
  content: ComponentChild;
  options: BottomSheetRouteOptions;
};

function SheetFrame({ phase, close, onEntered, onLeft, content, options }: SheetFrameProps) {
  const sheetRef = useRef<HTMLDivElement>(null);
  const drag = useSheetDrag(
    sheetRef,
    options.enableDrag && phase === "shown",
    close,
    styles.settle,
  );
  const motion = phase === "entering" ? styles.enter : phase === "leaving" ? styles.leave : "";
  return (
    <div
      class={[
        styles.route,
        phase === "entering" ? styles.entering : "",
        phase === "leaving" ? styles.closing : "",
      ].join(" ")}
    >
      <div
        class={[styles.barrier, motion].join(" ")}
        style={{ background: kBarrierColor }}
        onClick={options.isDismissible ? close : undefined}
      />
      <div
        ref={sheetRef}
        role="dialog"
        aria-modal="true"
        class={[
          styles.sheet,
          options.isScrollControlled ? styles.fullHeight : "",
          options.enableDrag ? styles.draggable : "",
          motion,
        ].join(" ")}
        style={{ background: options.backgroundColor }}
        onAnimationEnd={(event) => {
          if (event.target !== event.currentTarget) return;
          if (phase === "entering") onEntered();
          else if (phase === "leaving") onLeft();
        }}
        {...drag}
      >
        <div
          class={styles.content}
          style={options.maxHeight === undefined ? undefined : { maxHeight: options.maxHeight }}
        >
          {content}
        </div>
      </div>
    </div>
  );
}

/** A modal sheet that slides up from the bottom edge over a dimmed page. */
export function showBottomSheetRoute(
  content: ComponentChild,
  options: BottomSheetRouteOptions,
): ModalRouteApi {
  return openModalRoute((frame) => <SheetFrame {...frame} content={content} options={options} />);
}
