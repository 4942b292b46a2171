import { useRef } from "react";
import { acceptEdit } from "./form_row_common";

type Field = HTMLInputElement | HTMLTextAreaElement;
type Selection = { start: number; end: number };

export type FieldEditOptions = {
  /** In characters; longer input is cut. */
  maxLength?: number;
  /** The whole kept text, at every edit that changed it. */
  onChanged?: (text: string) => void;
  /** After each edit was applied to the element (for instance to grow it). */
  afterEdit?: (el: Field) => void;
  /** The done key; the field lets go of the focus either way. */
  onDone?: () => void;
  /** The text the field starts with. */
  initialText?: string;
};

const kLineBreak = /[\r\n\u2028\u2029]/g;

/**
 * The event handlers of a text field that keeps its own text under the form rules: no line
 * breaks, at most `maxLength` characters, pinyin left alone until the input method settles,
 * and the done key ending the editing.
 */
export function useFieldEdits(options: FieldEditOptions) {
  const latest = useRef(options);
  latest.current = options;
  const text = useRef(options.initialText ?? "");
  const before = useRef<Selection>({ start: 0, end: 0 });
  const composing = useRef(false);

  const apply = (el: Field) => {
    const { maxLength, onChanged, afterEdit } = latest.current;
    const typed = el.value;
    const kept = acceptEdit(
      text.current,
      typed,
      maxLength,
      before.current.start === before.current.end,
    );
    if (kept !== typed) {
      if (kept === text.current) {
        el.value = kept;
        el.setSelectionRange(before.current.start, before.current.end);
      } else {
        const caret = el.selectionStart ?? typed.length;
        const breaksBefore = (typed.slice(0, caret).match(kLineBreak) ?? []).length;
        el.value = kept;
        const at = Math.min(caret - breaksBefore, kept.length);
        el.setSelectionRange(at, at);
      }
    }
    afterEdit?.(el);
    if (kept === text.current) return;
    text.current = kept;
    onChanged?.(kept);
  };

  return {
    onBeforeInput: (event: Event) => {
      const el = event.currentTarget as Field;
      before.current = { start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 };
    },
    onInput: (event: Event) => {
      if (composing.current || (event as InputEvent).isComposing) return;
      apply(event.currentTarget as Field);
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    // The rules wait for the input method to settle, so pinyin being typed is not cut.
    onCompositionEnd: (event: CompositionEvent) => {
      composing.current = false;
      apply(event.currentTarget as Field);
    },
    onKeyDown: (event: KeyboardEvent) => {
      // The done key ends the editing: the field lets go and the keyboard closes.
      if (event.key !== "Enter" || event.isComposing) return;
      event.preventDefault();
      (event.currentTarget as Field).blur();
      latest.current.onDone?.();
    },
  };
}
