// The system back action goes to the newest handler that wants it: an open sheet or dialog
// first, then the page on top, then the navigator.

type BackHandler = () => boolean;

const handlers: BackHandler[] = [];

/** Returns the function that removes the handler again. */
export function pushBackHandler(handler: BackHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** True when some handler used the back action. */
export function dispatchBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  return false;
}
