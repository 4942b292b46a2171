import { useLayoutEffect, useRef } from "react";

// Within this distance of the end a list counts as read to the end, and keeps following.
const kSlack = 24;

/**
 * A scrolling list that stays at its end as entries come in, unless the reader scrolled up;
 * scrolling back down to the end follows again. `content` is what changes with new entries.
 */
export function useFollowBottom<T extends HTMLElement>(content: unknown) {
  const ref = useRef<T>(null);
  const following = useRef(true);
  const onScroll = () => {
    const el = ref.current;
    if (el) following.current = el.scrollHeight - el.scrollTop - el.clientHeight <= kSlack;
  };
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && following.current) el.scrollTop = el.scrollHeight;
  }, [content]);
  return { ref, onScroll };
}
