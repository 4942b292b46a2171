import type { ComponentChild } from "preact";

// The module's one overlay above the navigator: modal routes (dialogs, sheets) and floating
// elements, drawn bottom to top in the order they were inserted.

export type OverlayEntry = { readonly id: number; readonly build: () => ComponentChild };

type Listener = () => void;

let entries: readonly OverlayEntry[] = [];
const listeners = new Set<Listener>();
let nextId = 1;

function changed(next: readonly OverlayEntry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

/** Puts `build`'s element on top of everything the overlay holds. */
export function insertOverlayEntry(build: () => ComponentChild): OverlayEntry {
  const entry: OverlayEntry = { id: nextId++, build };
  changed([...entries, entry]);
  return entry;
}

/** Removing an entry that is already gone does nothing. */
export function removeOverlayEntry(entry: OverlayEntry): void {
  if (!entries.includes(entry)) return;
  changed(entries.filter((e) => e !== entry));
}

export function overlayEntries(): readonly OverlayEntry[] {
  return entries;
}

export function subscribeOverlay(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
