import type { ComponentChildren } from "preact";

export type KeepAliveWrapperProps = { children: ComponentChildren; keepAlive?: boolean };

/**
 * Swipeable pages here stay mounted by construction; the wrapper marks a tab's content as one
 * to keep and otherwise renders it unchanged.
 */
export function KeepAliveWrapper({ children, keepAlive = true }: KeepAliveWrapperProps) {
  return (
    <div style={{ display: "contents" }} data-keep-alive={keepAlive ? "" : undefined}>
      {children}
    </div>
  );
}
