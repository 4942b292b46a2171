import { createRef, type RefObject } from "preact";
import { useReducer, useRef, useState } from "react";
import type { SectionData, SectionHandle } from "./calc_size";

export const kMaxEntries = 5;

type Entry = { id: number; ref: RefObject<SectionHandle | null> };

/**
 * The entries of a list section, each under a stable id, so that a deletion leaves the others
 * with what was typed into them.
 */
export function useEntryList() {
  const entries = useRef<Entry[]>([]);
  const nextId = useRef(1);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The actions read the ref, so one set serves every render.
  const [actions] = useState(() => ({
    addItem() {
      if (entries.current.length >= kMaxEntries) return;
      entries.current = [...entries.current, { id: nextId.current++, ref: createRef() }];
      redraw(0);
    },
    deleteItem(id: number) {
      entries.current = entries.current.filter((entry) => entry.id !== id);
      redraw(0);
    },
    /** Each entry's checked values, in display order. */
    uploads(): SectionData[] {
      return entries.current.map((entry) => entry.ref.current?.getUploadData() ?? {});
    },
  }));
  return {
    entries: entries.current,
    canAdd: entries.current.length < kMaxEntries,
    ...actions,
  };
}
