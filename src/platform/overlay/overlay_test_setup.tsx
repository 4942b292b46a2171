import { afterEach, beforeEach, vi } from "vitest";
import { act, cleanup, render } from "@testing-library/preact";
import { dispatchBack } from "../back_handlers";
import { OverlayHost } from "./overlay_host";

/**
 * For component tests of dialogs and sheets: each test runs on fake timers with the overlay
 * mounted, and whatever it left open is closed before the next one.
 */
export function setUpOverlayTests(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(async () => {
    await act(() => {
      while (dispatchBack());
      vi.runAllTimers();
    });
    cleanup();
    vi.useRealTimers();
  });
}

/** Lets enter and leave animations run out (their fallback timers fire). */
export async function settleOverlay(): Promise<void> {
  await act(() => void vi.runAllTimers());
}
