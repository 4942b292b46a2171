import type { ComponentChild } from "preact";
import { useEffect, useRef, useState } from "react";
import { kLinear, tween } from "./swipe/tween";
import styles from "./animated_switcher.module.css";

/** Where a child's animation stands: coming in (forward), going out (reverse), or at rest. */
export type TransitionStatus = "forward" | "reverse" | "completed" | "dismissed";

/** The style of one child at animation value `t` (0 to 1; a leaving child runs from 1 to 0). */
export type SwitcherTransition = (status: TransitionStatus, t: number) => Record<string, string>;

export type AnimatedSwitcherProps = {
  /** A new key animates from the child shown to the new one. */
  childKey: string | number;
  child: ComponentChild;
  transition: SwitcherTransition;
  duration?: number;
};

type Shown = { key: string | number; child: ComponentChild };

/**
 * Shows one child; when its key changes, the leaving and the entering child stay mounted for
 * `duration` ms, the entering one on top, each styled by `transition` at every frame.
 */
export function AnimatedSwitcher({
  childKey,
  child,
  transition,
  duration = 300,
}: AnimatedSwitcherProps) {
  const [leaving, setLeaving] = useState<Shown>();
  const [progress, setProgress] = useState(1);
  const shown = useRef<Shown>({ key: childKey, child });
  const pendingLeave = useRef<Shown | undefined>(undefined);
  if (shown.current.key !== childKey) {
    // The child as it last was goes out; noted during render so that both show in this frame.
    pendingLeave.current = shown.current;
  }
  shown.current = { key: childKey, child };

  useEffect(() => {
    const outgoing = pendingLeave.current;
    if (outgoing === undefined) return;
    pendingLeave.current = undefined;
    setLeaving(outgoing);
    setProgress(0);
    return tween({
      from: 0,
      to: 1,
      duration,
      curve: kLinear,
      onUpdate: setProgress,
      onDone: () => setLeaving(undefined),
    });
  }, [childKey, duration]);

  const out = pendingLeave.current ?? leaving;
  const t = pendingLeave.current !== undefined ? 0 : progress;
  return (
    <div class={styles.switcher}>
      {out !== undefined && (
        <div key={out.key} class={styles.child} style={transition("reverse", 1 - t)}>
          {out.child}
        </div>
      )}
      <div
        key={childKey}
        class={styles.child}
        style={transition(out !== undefined ? "forward" : "completed", out !== undefined ? t : 1)}
      >
        {child}
      </div>
    </div>
  );
}
