// Rendering a part of the page to an image; the renderer loads on first use.

/** Draws `node` and everything in it onto a canvas at `pixelRatio` device pixels per px. */
export async function renderToCanvas(
  node: HTMLElement,
  pixelRatio: number = window.devicePixelRatio || 1,
): Promise<HTMLCanvasElement> {
  const { domToCanvas } = await import("modern-screenshot");
  return domToCanvas(node, { scale: pixelRatio });
}
