import type { ComponentChildren, Ref } from "preact";
import { useImperativeHandle, useRef } from "react";
import { compressCanvas } from "../platform/jpeg_compressor";
import { renderToCanvas } from "../platform/render_to_image";
import styles from "./widget_convert_image.module.css";

export type WidgetConvertImageState = {
  /** JPEG bytes of what the view shows now. */
  widgetToImage(): Promise<Uint8Array>;
};

export type WidgetConvertImageProps = {
  child: ComponentChildren;
  /** The style properties the child's look depends on; every one when absent. */
  styleProperties?: readonly string[];
  ref?: Ref<WidgetConvertImageState>;
};

const kJpeg = { quality: 85, minWidth: 1080, minHeight: 1920 };

/** Shows its child at full height (scrolling when the page is shorter) and captures it. */
export function WidgetConvertImage({ child, styleProperties, ref }: WidgetConvertImageProps) {
  const boundary = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => ({
    async widgetToImage() {
      const node = boundary.current;
      if (!node) throw new Error("nothing to capture");
      return compressCanvas(await renderToCanvas(node, { styleProperties }), kJpeg);
    },
  }));
  return (
    <div class={styles.scroll}>
      <div ref={boundary} class={styles.boundary}>
        {child}
      </div>
    </div>
  );
}
