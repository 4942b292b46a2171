/** A colour as opacity-red-green-blue, 0xAARRGGBB. */
export type Color = number;

function clampAlpha(alpha: number): number {
  return Math.min(1, Math.max(0, alpha));
}

function normaliseHexText(text: string): string {
  let t = text;
  if (t.length === 6 && !t.startsWith("0xff")) t = `0xff${t}`;
  if (t.length === 8 && t.startsWith("0x")) t = `0xff${t.slice(2)}`;
  if (t.length === 7 && t.startsWith("#")) t = `0xff${t.slice(1)}`;
  return t;
}

export const KColor = {
  /** Only the low 24 bits of `rgb` count; the alpha byte comes from `alpha`. */
  colorHex(rgb: number, alpha = 1.0): Color {
    const a = Math.trunc(clampAlpha(alpha) * 255);
    return ((a << 24) | (rgb & 0xffffff)) >>> 0;
  },

  /** "#3A8EE6", "3A8EE6" and "0x3A8EE6" name the same colour; alpha digits in the text never count. */
  colorHexStr(text: string, alpha = 1.0): Color {
    const t = normaliseHexText(text);
    const value = t.toLowerCase().startsWith("0x") ? parseInt(t.slice(2), 16) : parseInt(t, 10);
    if (Number.isNaN(value)) throw new Error(`not a colour: ${text}`);
    return KColor.colorHex(value % 0x1000000, alpha);
  },
};

/** A colour for CSS. */
export function cssColor(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 255 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** Dart's round(): halves go away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** A ten-shade swatch around `color`, keyed 50 to 900. */
export function kCreateMaterialColor(color: Color): {
  value: Color;
  shades: Record<number, Color>;
} {
  const channels = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
  const strengths = [0.05, ...Array.from({ length: 9 }, (_, i) => 0.1 * (i + 1))];
  const shades: Record<number, Color> = {};
  for (const s of strengths) {
    const d = 0.5 - s;
    const [r, g, b] = channels.map((c) => c + roundHalfAway((d < 0 ? c : 255 - c) * d));
    shades[roundHalfAway(s * 1000)] = (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
  }
  return { value: color, shades };
}
