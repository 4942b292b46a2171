import { useLayoutEffect, useRef } from "react";

// Within this distance of the end a list counts as read to the end, and keeps following.
const kSlack = 24;

/**
 * A scrolling list that stays at its end as entries come in, unless the reader scrolled up;
 * scrolling back down to the end follows again. `content` is what changes with new entries.
 */
export function useFollowBottom<T extends HTMLElement>(content: unknown) {
  const ref = useRef<T>(null);
  // The list's height before the newest entries: the reader's place is judged against the end
  // they saw, at once, not by a scroll event that may come after the next entries.
  const seenHeight = useRef(0);
  const onScroll = () => {
    const el = ref.current;
    if (el) seenHeight.current = el.scrollHeight;
  };
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const atSeenEnd = seenHeight.current - el.scrollTop - el.clientHeight <= kSlack;
    if (atSeenEnd) el.scrollTop = el.scrollHeight;
    seenHeight.current = el.scrollHeight;
  }, [content]);
  return { ref, onScroll };
}
