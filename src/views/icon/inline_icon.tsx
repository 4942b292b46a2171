import { useId, useMemo, type CSSProperties } from "react";
import styles from "./inline_icon.module.css";

export type InlineIconProps = {
  /** The markup of one of our own SVG files (imported with "?raw"), never outside text. */
  svg: string;
  /** Gives the icon its size, as it would an <img>. */
  class?: string;
  /** A size that the scaled style sheets must not turn into vw. */
  style?: CSSProperties;
};

// The markup without the whitespace between its tags, which would otherwise count in the
// texts of the rows around it; by drawing, as a list draws the same icon many times.
const kTidy = new Map<string, string>();

function tidy(svg: string): string {
  let tidied = kTidy.get(svg);
  if (tidied === undefined) {
    tidied = svg.replace(/>\s+</g, "><").trim();
    kTidy.set(svg, tidied);
  }
  return tidied;
}

/**
 * The drawing's ids (gradients, clip paths) made its own: in one document, a second drawing
 * with the same id would paint with the first one's gradient.
 */
export function scopedIds(svg: string, scope: string): string {
  if (!svg.includes('id="')) return svg;
  return svg
    .replace(/\bid="([^"]+)"/g, (_all, id: string) => `id="${id}-${scope}"`)
    .replace(/url\(#([^)]+)\)/g, (_all, id: string) => `url(#${id}-${scope})`)
    .replace(/href="#([^"]+)"/g, (_all, id: string) => `href="#${id}-${scope}"`);
}

/**
 * An icon drawn in the page's own document: each <img> of an SVG is a document of its own,
 * which a first view pays for with every icon it shows.
 */
export function InlineIcon({ svg, class: className, style }: InlineIconProps) {
  const scope = useId();
  const markup = useMemo(() => scopedIds(tidy(svg), scope), [svg, scope]);
  return (
    <span
      class={[styles.icon, className ?? ""].join(" ")}
      style={style}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
