import type { ComponentChildren, Ref } from "preact";
import { useEffect, useImperativeHandle, useState } from "react";

export const AnimType = { NORMAL: "NORMAL", FADE: "FADE" } as const;
export type AnimType = (typeof AnimType)[keyof typeof AnimType];

export type OffstageViewState = { setVisibleStatus(visible: boolean): void };

export type OffstageViewProps = {
  children: ComponentChildren;
  /** Read once, when the holder is created; later changes go through `setVisibleStatus`. */
  visible: boolean;
  animType?: AnimType;
  ref?: Ref<OffstageViewState>;
};

const kFadeMs = 300;

/** Shows or hides its child; a hidden child stays mounted, takes no space and gets no touches. */
export function OffstageView({
  children,
  visible,
  animType = AnimType.NORMAL,
  ref,
}: OffstageViewProps) {
  const [isVisibleStatus, setVisibleStatus] = useState(visible);
  // FADE keeps a hidden child painted until its fade-out has run.
  const [fadedOut, setFadedOut] = useState(!visible);
  useImperativeHandle(ref, () => ({ setVisibleStatus }), []);

  useEffect(() => {
    if (animType !== AnimType.FADE) return;
    if (isVisibleStatus) {
      setFadedOut(false);
      return;
    }
    const timer = setTimeout(() => setFadedOut(true), kFadeMs);
    return () => clearTimeout(timer);
  }, [animType, isVisibleStatus]);

  const shown = animType === AnimType.FADE ? !fadedOut : isVisibleStatus;
  return (
    <div
      style={{
        display: shown ? "contents" : "none",
      }}
    >
      {animType === AnimType.FADE ? (
        <div
          style={{
            opacity: isVisibleStatus ? 1 : 0,
            transition: `opacity ${kFadeMs}ms`,
            pointerEvents: isVisibleStatus ? undefined : "none",
          }}
        >
          {children}
        </div>
      ) : (
        children
      )}
    </div>
  );
}
