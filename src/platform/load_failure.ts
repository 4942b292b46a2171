import { logger } from "./logger";

// A page or sheet whose code could not be loaded (no network, a new build replaced the old
// chunks). The app decides what the user sees; the platform only reports it.

type LoadFailureHandler = (error: unknown) => void;

let handler: LoadFailureHandler | undefined;

export function setLoadFailureHandler(next: LoadFailureHandler | undefined): void {
  handler = next;
}

export function reportLoadFailure(error: unknown): void {
  logger.error("加载失败", error);
  handler?.(error);
}

/** True for the failure of a dynamic import (a chunk that did not arrive). */
export function isChunkLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /dynamically imported module|importing a module script failed|error loading dynamically|failed to fetch/i.test(
    error.message,
  );
}
