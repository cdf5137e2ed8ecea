// Whether a colour can be seen on another: an icon needs 3:1 against what is behind it
// (WCAG 1.4.11), or it is as good as missing.
import { colors } from './tokens';

/** The rgb channels of a "#rgb" or "#rrggbb" text; undefined for any other text. */
function channels(color: string): [number, number, number] | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1];
  if (!hex) return undefined;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two "#rrggbb" colours (1 to 21); undefined when one is not such a text. */
export function contrastRatio(a: string, b: string): number | undefined {
  const [x, y] = [channels(a), channels(b)];
  if (!x || !y) return undefined;
  const [high, low] = [luminance(x), luminance(y)].sort((p, q) => q - p) as [number, number];
  return (high + 0.05) / (low + 0.05);
}

/**
 * The colour to draw an icon in on `background`: `preferred` when it keeps 3:1 there, else
 * white or black, whichever stands out more. A background that is no colour text keeps
 * `preferred`.
 */
export function iconColorOn(background: string | undefined, preferred: string): string {
  if (!background) return preferred;
  const kept = contrastRatio(preferred, background);
  if (kept === undefined || kept >= 3) return preferred;
  const white = contrastRatio(colors.white, background) ?? 21;
  const black = contrastRatio(colors.black, background) ?? 21;
  return white >= black ? colors.white : colors.black;
}
