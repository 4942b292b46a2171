// Where the popup menu's box goes next to its anchor. Coordinates are those of the strip the
// box lives in: x from the strip's left edge (the screen's, less the side margin), y from the top.

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };
export type MenuRect = { left: number; top: number; right: number; bottom: number };

export enum MenuPosition {
  bottomLeft = "bottomLeft",
  bottomCenter = "bottomCenter",
  bottomRight = "bottomRight",
  topLeft = "topLeft",
  topCenter = "topCenter",
  topRight = "topRight",
}

export type MenuLayoutInput = {
  strip: Size;
  /** The anchor's top-left corner in strip coordinates. */
  anchorOffset: Point;
  anchorSize: Size;
  /** The box as it wants to be; it is held to the strip. */
  content: Size;
  /** Gap between anchor and box, in px. */
  verticalMargin: number;
};

export type MenuLayout = { position: MenuPosition; rect: MenuRect };

/**
 * Below the anchor unless the anchor's bottom edge lies below the strip's middle; centred on the
 * anchor, else pushed against the strip's left edge (tested first) or right edge.
 */
export function layoutMenu({
  strip,
  anchorOffset,
  anchorSize,
  content,
  verticalMargin,
}: MenuLayoutInput): MenuLayout {
  const width = Math.min(content.width, strip.width);
  const height = Math.min(content.height, strip.height);
  const above = anchorOffset.y + anchorSize.height > strip.height / 2;
  const centre = anchorOffset.x + anchorSize.width / 2;
  let x: number;
  let align: "Left" | "Center" | "Right";
  if (centre - width / 2 < 0) {
    x = 0;
    align = "Left";
  } else if (centre + width / 2 > strip.width) {
    x = strip.width - width;
    align = "Right";
  } else {
    x = centre - width / 2;
    align = "Center";
  }
  const y = above
    ? anchorOffset.y - verticalMargin - height
    : anchorOffset.y + anchorSize.height + verticalMargin;
  const position = MenuPosition[`${above ? "top" : "bottom"}${align}`];
  return { position, rect: { left: x, top: y, right: x + width, bottom: y + height } };
}

/** Left and top edges belong to the rectangle, right and bottom edges do not. */
export function menuRectContains(rect: MenuRect, point: Point): boolean {
  return (
    point.x >= rect.left && point.x < rect.right && point.y >= rect.top && point.y < rect.bottom
  );
}
