// The navigation libraries ask a colour library for a handful of things (a colour's alpha, the
// same colour with another alpha, faded or darkened, light or dark) at draw time. The library
// they depend on carries every colour model and its conversion graph into the start bundle; this
// answers the same questions from the colour parser react-native-web already ships.
import { processColor } from 'react-native';

type Rgb = readonly [number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const [rf, gf, bf] = [r / 255, g / 255, b / 255];
  const max = Math.max(rf, gf, bf);
  const min = Math.min(rf, gf, bf);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === rf ? (gf - bf) / d + (gf < bf ? 6 : 0) : max === gf ? (bf - rf) / d + 2 : (rf - gf) / d + 4;
  return [h * 60, s, l];
}

function fromHsl([h, s, l]: readonly [number, number, number]): Rgb {
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    return (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255;
  };
  return [channel(0), channel(8), channel(4)];
}

class ColorValue {
  constructor(
    private readonly channels: Rgb,
    private readonly valpha: number,
  ) {}

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.valpha;
    return new ColorValue(this.channels, clamp(value, 0, 1));
  }

  fade(ratio: number): ColorValue {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): ColorValue {
    const [h, s, l] = toHsl(this.channels);
    return new ColorValue(fromHsl([h, s, clamp(l - l * ratio, 0, 1)]), this.valpha);
  }

  isDark(): boolean {
    const [r, g, b] = this.channels;
    // Perceived brightness (YIQ), dark below the middle of the scale.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const [r, g, b] = this.channels.map(Math.round);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/** A colour from any CSS colour text; throws on text that is not one, as the library does. */
export default function Color(value: string | ColorValue): ColorValue {
  if (value instanceof ColorValue) return value;
  const argb = typeof value === 'string' ? processColor(value) : undefined;
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${String(value)}`);
  // The parser keeps alpha in 8 bits; two decimals give back any alpha written with two.
  const alpha = Math.round(((argb >>> 24) / 255) * 100) / 100;
  return new ColorValue([(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], alpha);
}
