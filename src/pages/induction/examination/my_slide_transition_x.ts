import type { TransitionStatus } from "../../../platform/animated_switcher";

/**
 * The question switch. Forward: the new question slides in from the right over the old one,
 * which stays. Back: the current question slides out to the right while the previous one is
 * uncovered from its left edge. Both children take the direction of the latest move.
 */
export function MySlideTransitionX(
  status: TransitionStatus,
  t: number,
  isForward: boolean,
): Record<string, string> {
  const dx = 1 - t;
  if (status === "reverse") {
    return { transform: `translateX(${isForward ? 0 : dx * 100}%)` };
  }
  if (isForward) return { transform: `translateX(${dx * 100}%)` };
  return { "clip-path": `inset(0 ${dx * 100}% 0 0)` };
}
