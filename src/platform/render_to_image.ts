// Rendering a part of the page to an image; the renderer loads on first use, or ahead of it.
import { onDemand } from "./on_demand";

const renderer = onDemand(() => import("modern-screenshot"));

/** Fetches the renderer ahead of a capture; a failure leaves the capture to load it. */
export function prefetchRenderer(): void {
  renderer.load().catch(() => undefined);
}

/**
 * The browser reports a line-clamped box's display as a plain block, so a copy built from its
 * computed style would lose the clamp and its ellipsis: the copy gets the clamping display back.
 */
function keepLineClamp(cloned: Node): void {
  if (cloned.nodeType !== Node.ELEMENT_NODE) return;
  const { style } = cloned as HTMLElement;
  const lines = style?.getPropertyValue("-webkit-line-clamp") ?? "";
  if (lines !== "" && lines !== "none") style.setProperty("display", "-webkit-box");
}

export type RenderOptions = {
  /** Device pixels per px; the device's own by default. */
  pixelRatio?: number;
  /**
   * The only style properties the copy takes over, where the caller knows what its view uses:
   * reading every property of every node is most of a capture's time on a phone.
   */
  styleProperties?: readonly string[];
};

/** Draws `node` and everything in it onto a canvas. */
export async function renderToCanvas(
  node: HTMLElement,
  { pixelRatio = window.devicePixelRatio || 1, styleProperties }: RenderOptions = {},
): Promise<HTMLCanvasElement> {
  const { domToCanvas } = await renderer.load();
  return domToCanvas(node, {
    scale: pixelRatio,
    onCloneEachNode: keepLineClamp,
    includeStyleProperties: styleProperties ? [...styleProperties] : null,
  });
}
