import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "react";
import styles from "./confirm_animated.module.css";

export type ConfirmAnimatedProps = {
  child: ComponentChildren;
  /** How far the content rises as it fades in (px). */
  offset: number;
};

type Pose = { opacity: number; rise: number };

/** Content that starts hidden where it is laid out and, one turn later, rises by `offset` while it fades in. */
export function ConfirmAnimated({ child, offset }: ConfirmAnimatedProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [pose, setPose] = useState<Pose>({ opacity: 0, rise: 0 });
  useEffect(() => {
    // The hidden start must reach the screen first, or there is nothing to animate from.
    void ref.current?.getBoundingClientRect();
    const timer = setTimeout(() =>
      setPose(({ opacity }) => {
        const next = opacity === 0 ? 1 : 0;
        return { opacity: next, rise: next !== 0 ? offset : 0 };
      }),
    );
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the entrance plays once, with the first offset
  }, []);
  return (
    <div
      ref={ref}
      class={styles.animated}
      style={{ opacity: pose.opacity, transform: `translate3d(0, ${-pose.rise}px, 0)` }}
    >
      {child}
    </div>
  );
}
