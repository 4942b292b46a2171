import styles from "./inline_icon.module.css";

export type InlineIconProps = {
  /** The markup of one of our own SVG files (imported with "?raw"), never outside text. */
  svg: string;
  /** Gives the icon its size, as it would an <img>. */
  class?: string;
};

/**
 * An icon drawn in the page's own document: each <img> of an SVG is a document of its own,
 * which a first view pays for with every icon it shows.
 */
export function InlineIcon({ svg, class: className }: InlineIconProps) {
  return (
    <span
      class={[styles.icon, className ?? ""].join(" ")}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
