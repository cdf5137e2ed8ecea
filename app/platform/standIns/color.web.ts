// The `color` package in a browser, for React Navigation's views (standIns.json). The parsing is
// react-native-web's own, which takes every CSS colour form; the arithmetic and the texts given
// back are the package's, for the members those views call.
import { processColor } from 'react-native';

type Rgb = [red: number, green: number, blue: number];

const clampAlpha = (alpha: number) => Math.max(0, Math.min(1, alpha));

/** The parsed alpha byte as the alpha written, where that had at most two decimals (0.5, 0.68). */
function alphaOf(byte: number): number {
  const written = Math.round((byte / 255) * 100) / 100;
  return Math.round(written * 255) === byte ? written : byte / 255;
}

function toHsl([red, green, blue]: Rgb): Rgb {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const lightness = (max + min) / 2;
  if (delta === 0) return [0, 0, lightness * 100];
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const hue =
    max === r
      ? (g - b) / delta + (g < b ? 6 : 0)
      : max === g
        ? (b - r) / delta + 2
        : (r - g) / delta + 4;
  return [hue * 60, saturation * 100, lightness * 100];
}

function fromHsl([hue, saturation, lightness]: Rgb): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255;
  };
  return [channel(0), channel(8), channel(4)];
}

const hexByte = (value: number) => Math.round(value).toString(16).padStart(2, '0').toUpperCase();

class Tint {
  constructor(
    readonly color: Rgb,
    readonly valpha: number,
  ) {}

  alpha(): number;
  alpha(value: number): Tint;
  alpha(value?: number): number | Tint {
    return value === undefined ? this.valpha : new Tint(this.color, clampAlpha(value));
  }

  rgb(): Tint {
    return this;
  }

  red(): number {
    return this.color[0];
  }

  green(): number {
    return this.color[1];
  }

  blue(): number {
    return this.color[2];
  }

  isDark(): boolean {
    // The YIQ brightness the package uses.
    const [r, g, b] = this.color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  darken(ratio: number): Tint {
    const [hue, saturation, lightness] = toHsl(this.color);
    return new Tint(fromHsl([hue, saturation, lightness - lightness * ratio]), this.valpha);
  }

  lighten(ratio: number): Tint {
    const [hue, saturation, lightness] = toHsl(this.color);
    return new Tint(fromHsl([hue, saturation, lightness + lightness * ratio]), this.valpha);
  }

  fade(ratio: number): Tint {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /** The package's mix (Sass's): `weight` of `other`, the rest of this one. */
  mix(other: Tint, weight = 0.5): Tint {
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channels = this.color.map((own, i) => w1 * (other.color[i] as number) + w2 * own) as Rgb;
    return new Tint(channels, other.valpha * weight + this.valpha * (1 - weight));
  }

  string(): string {
    const [r, g, b] = this.color.map((c) => Math.round(c));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    return '#' + this.color.map(hexByte).join('');
  }
}

/** `Color(text)` or `Color(tint)`, as the package is called. */
export default function Color(input: string | Tint): Tint {
  if (input instanceof Tint) return new Tint([...input.color], input.valpha);
  const packed = processColor(input);
  if (typeof packed !== 'number') throw new Error('Unable to parse color from string: ' + input);
  // react-native-web packs a colour as 0xAARRGGBB.
  const rgb: Rgb = [(packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255];
  return new Tint(rgb, alphaOf(packed >>> 24));
}
