import type { Ref } from "preact";
import { useImperativeHandle, useReducer, useRef, useState, type RefObject } from "react";

/** A section's values: upload keys, their "…Name" display companions and "matchError". */
export type SectionData = Record<string, unknown>;

/** What the page calls on every section. */
export type SectionHandle = {
  /** The section's values with "matchError": "" when complete, else its first missing value. */
  getUploadData(): SectionData;
};

/** Sections 1 to 5 also tell their laid-out height, for the scroll to a failing section. */
export type CalcSize = { calcHeight(): number };

export type SizedSectionHandle = SectionHandle & CalcSize;

export function calcHeight(root: Element | null): number {
  return root?.getBoundingClientRect().height ?? 0;
}

/**
 * A section's `formData`: kept in a ref so that `getUploadData` reads the last edit at once;
 * `pick` stores a choice and redraws its row, `type` stores a typed text without a redraw
 * (the field keeps its own text).
 */
export function useFormData() {
  const data = useRef<SectionData>({});
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // `formData` is one object for the section's life and the tools read the ref: both are stable.
  const [tools] = useState(() => ({
    pick(values: SectionData) {
      Object.assign(data.current, values);
      redraw(0);
    },
    type(key: string) {
      return (text: string) => {
        data.current[key] = text;
      };
    },
  }));
  return { formData: data.current, ...tools };
}

/** Hands the page a section's handle: its checks and, through its root, its height. */
export function useSectionHandle(
  ref: Ref<SizedSectionHandle> | undefined,
  root: RefObject<HTMLElement | null>,
  getUploadData: () => SectionData,
): void {
  const latest = useRef(getUploadData);
  latest.current = getUploadData;
  useImperativeHandle(
    ref,
    () => ({ getUploadData: () => latest.current(), calcHeight: () => calcHeight(root.current) }),
    [root],
  );
}
