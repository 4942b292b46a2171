import { createContext, type ComponentChildren } from "preact";
import { useContext } from "react";

const ShareStatusContext = createContext<boolean | undefined>(undefined);

export type InheritedShareStatusWidgetProps = {
  /** Whether commission figures are shown. */
  data: boolean;
  children?: ComponentChildren;
};

/** Carries the commission visibility from the page down to every list and card. */
export function InheritedShareStatusWidget({ data, children }: InheritedShareStatusWidgetProps) {
  return <ShareStatusContext.Provider value={data}>{children}</ShareStatusContext.Provider>;
}

/** The nearest carried visibility, or undefined outside one; the caller follows its changes. */
export function useInheritedShareStatus(): boolean | undefined {
  return useContext(ShareStatusContext);
}
